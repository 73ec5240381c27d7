/** The API environments the build can be made for. */
export type WebAppEnvironment = 'production' | 'release' | 'sandbox';

// Settings of the build: each environment's web app, always ending with "/".
const webAppBaseUrls: Readonly<Record<WebAppEnvironment, string>> = {
  production: withSlash(String(import.meta.env?.VITE_WEB_APP_URL ?? 'https://app.zelts.com.br/')),
  release: withSlash(String(import.meta.env?.VITE_WEB_APP_URL_RELEASE ?? 'https://release.app.zelts.com.br/')),
  sandbox: withSlash(String(import.meta.env?.VITE_WEB_APP_URL_SANDBOX ?? 'https://sandbox.app.zelts.com.br/')),
};

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

/** The web app's base address for the environment the build talks to, ending with "/". */
export function webAppBaseUrl(environment: WebAppEnvironment = 'production'): string {
  return webAppBaseUrls[environment];
}
