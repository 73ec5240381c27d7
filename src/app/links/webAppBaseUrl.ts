import { apiEnvironment } from '../../api/apiSettings.ts';
import type { Environment } from '../../api/enums/index.ts';

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

// Settings of the build: each environment's web app, always ending with "/".
const webAppBaseUrls: Readonly<Record<Environment, string>> = {
  sandbox: withSlash(String(import.meta.env?.VITE_WEB_APP_URL_SANDBOX ?? 'https://sandbox-app.tivora.example/')),
  release: withSlash(String(import.meta.env?.VITE_WEB_APP_URL_RELEASE ?? 'https://release-app.tivora.example/')),
  production: withSlash(String(import.meta.env?.VITE_WEB_APP_URL_PRODUCTION ?? 'https://app.tivora.example/')),
};

/** The web app's base address for the environment the build talks to, ending with "/". */
export function webAppBaseUrl(environment: Environment = apiEnvironment): string {
  return webAppBaseUrls[environment];
}
