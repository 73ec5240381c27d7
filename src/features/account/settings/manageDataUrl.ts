/**
 * The web app's sign-in hand-off to its data-management page. The session
 * token travels Base64-encoded in "code"; both values are URL-encoded, since
 * Base64's "+", "/" and "=" would otherwise be read as other characters when
 * the query is decoded. The in-app web page never shows the query.
 */
export function manageDataUrl(base: string, sessionToken: string): string {
  const bytes = new TextEncoder().encode(sessionToken);
  const code = btoa(String.fromCharCode(...bytes));
  return `${base}Account/SignInFromApp?code=${encodeURIComponent(code)}&url=${encodeURIComponent(`${base}Compliance/ManageData`)}`;
}
