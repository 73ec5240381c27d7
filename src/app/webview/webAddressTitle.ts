/**
 * The address as the page's title shows it: host and path only. The query
 * and fragment are left out, since an address may carry a session code.
 */
export function webAddressTitle(url: string): string {
  try {
    const { host, pathname } = new URL(url);
    return `${host}${pathname === '/' ? '' : pathname}`;
  } catch {
    return url.split(/[?#]/, 1)[0] ?? '';
  }
}
