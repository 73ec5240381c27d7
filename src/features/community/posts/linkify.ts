/** A piece of a post's body: plain text, or a link with the address it opens and the text it shows. */
export type BodyPiece = { readonly kind: 'text'; readonly text: string } | { readonly kind: 'link'; readonly text: string; readonly url: string };

// Web addresses (with a scheme or starting with "www.") and e-mail addresses.
const linkPattern = /\b(?:https?:\/\/[^\s<>"]+|www\.[^\s<>"]+|[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,})/gi;

/**
 * Splits a body into text and links. Links open only as http(s) or mailto
 * addresses, whatever the text held; they show without their scheme, and a
 * trailing full stop (or comma, closing bracket) stays text.
 */
export function linkifyBody(body: string): BodyPiece[] {
  const pieces: BodyPiece[] = [];
  let last = 0;
  for (const match of body.matchAll(linkPattern)) {
    let found = match[0];
    const trailing = /[.,;:!?)\]]+$/.exec(found)?.[0] ?? '';
    found = found.slice(0, found.length - trailing.length);
    if (!found) continue;
    const start = match.index;
    if (start > last) pieces.push({ kind: 'text', text: body.slice(last, start) });
    const isMail = !/^(https?:\/\/|www\.)/i.test(found) && found.includes('@');
    const url = isMail ? `mailto:${found}` : /^https?:\/\//i.test(found) ? found : `https://${found}`;
    pieces.push({ kind: 'link', text: found.replace(/^https?:\/\//i, ''), url });
    last = start + found.length;
  }
  if (last < body.length) pieces.push({ kind: 'text', text: body.slice(last) });
  return pieces;
}
