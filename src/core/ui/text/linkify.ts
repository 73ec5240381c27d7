/** A piece of a server text: plain text, or a link with the address it opens and the text it shows. */
export type TextPiece = { readonly kind: 'text'; readonly text: string } | { readonly kind: 'link'; readonly text: string; readonly url: string };

// Web addresses (with a scheme or starting with "www.") and e-mail addresses.
const linkPattern = /\b(?:https?:\/\/[^\s<>"]+|www\.[^\s<>"]+|[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,})/gi;

/**
 * Splits a text into plain pieces and links. Links open only as http(s) or
 * mailto addresses, whatever the text held; a trailing full stop (or comma,
 * closing bracket) stays text. `hideScheme` shows web links without "https://".
 */
export function linkifyText(text: string, options: { readonly hideScheme?: boolean } = {}): TextPiece[] {
  const pieces: TextPiece[] = [];
  let last = 0;
  for (const match of text.matchAll(linkPattern)) {
    const trailing = /[.,;:!?)\]]+$/.exec(match[0])?.[0] ?? '';
    const found = match[0].slice(0, match[0].length - trailing.length);
    if (!found) continue;
    if (match.index > last) pieces.push({ kind: 'text', text: text.slice(last, match.index) });
    const isMail = !/^(https?:\/\/|www\.)/i.test(found) && found.includes('@');
    const url = isMail ? `mailto:${found}` : /^https?:\/\//i.test(found) ? found : `https://${found}`;
    pieces.push({ kind: 'link', text: options.hideScheme ? found.replace(/^https?:\/\//i, '') : found, url });
    last = match.index + found.length;
  }
  if (last < text.length) pieces.push({ kind: 'text', text: text.slice(last) });
  return pieces;
}
