/** A piece of a notice: plain text, or a link with the address it opens. */
export type NoticePiece = { readonly kind: 'text'; readonly text: string } | { readonly kind: 'link'; readonly text: string; readonly url: string };

// Web addresses (with a scheme or starting with "www.") and e-mail addresses.
const linkPattern = /\b(?:https?:\/\/[^\s<>"]+|www\.[^\s<>"]+|[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,})/gi;

/** Splits a notice into text and links; a trailing full stop or comma stays text, and links open only as http(s) or mailto. */
export function noticePieces(message: string): NoticePiece[] {
  const pieces: NoticePiece[] = [];
  let last = 0;
  for (const match of message.matchAll(linkPattern)) {
    const trailing = /[.,;:!?)\]]+$/.exec(match[0])?.[0] ?? '';
    const found = match[0].slice(0, match[0].length - trailing.length);
    if (!found) continue;
    if (match.index > last) pieces.push({ kind: 'text', text: message.slice(last, match.index) });
    const isMail = !/^(https?:\/\/|www\.)/i.test(found) && found.includes('@');
    const url = isMail ? `mailto:${found}` : /^https?:\/\//i.test(found) ? found : `https://${found}`;
    pieces.push({ kind: 'link', text: found, url });
    last = match.index + found.length;
  }
  if (last < message.length) pieces.push({ kind: 'text', text: message.slice(last) });
  return pieces;
}
