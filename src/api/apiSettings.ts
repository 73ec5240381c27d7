import { Environment } from './enums/index.ts';

// The API host of each environment is a setting of the build; the values below are the defaults.
const hosts: Readonly<Record<Environment, string>> = {
  sandbox: import.meta.env.VITE_API_HOST_SANDBOX ?? 'sandbox-api.tivora.example',
  release: import.meta.env.VITE_API_HOST_RELEASE ?? 'release-api.tivora.example',
  production: import.meta.env.VITE_API_HOST_PRODUCTION ?? 'api.tivora.example',
};

/** The environment of this build. */
export const apiEnvironment: Environment = 'production';

/** The host of an environment: index above 1 the production host, 1 the release host, 0 the sandbox host. */
export function apiHost(environment: Environment): string {
  const index = Environment.indexOf(environment);
  return index > 1 ? hosts.production : index === 1 ? hosts.release : hosts.sandbox;
}

let originOverride: string | undefined;

/**
 * Points the requests at another origin (scheme, host and port), such as the
 * local stand-in backend; without it requests go to https and the
 * environment's host. A build takes it from `VITE_API_ORIGIN`; tests set it here.
 */
export function setApiOriginOverride(origin: string | undefined): void {
  originOverride = origin;
}

/** The origin requests go to: the override, else https with the environment's host. */
export function apiOrigin(environment: Environment = apiEnvironment): string {
  const override = originOverride ?? import.meta.env.VITE_API_ORIGIN;
  return override ? override.replace(/\/+$/, '') : `https://${apiHost(environment)}`;
}

const defaultTimeoutMs = 30_000;
let timeoutMs = Number(import.meta.env.VITE_API_TIMEOUT_MS) || defaultTimeoutMs;

/** How long a request may take before it fails as a generic server exception. */
export function requestTimeoutMs(): number {
  return timeoutMs;
}

export function setRequestTimeoutMs(ms: number | undefined): void {
  timeoutMs = ms ?? defaultTimeoutMs;
}
