/**
 * The e-mail as the code page shows it: the first two characters, "****", then
 * everything from the first "@". A shorter name before the "@" shows only what
 * it has, an address without "@" its first two characters and the stars, and
 * an e-mail not known yet shows nothing.
 */
export function maskEmail(email: string): string {
  if (email === '') return '';
  const at = email.indexOf('@');
  const name = at < 0 ? email : email.slice(0, at);
  const domain = at < 0 ? '' : email.slice(at);
  return `${name.slice(0, 2)}****${domain}`;
}
