// The settings a build of the API layer reads.
interface ImportMetaEnv {
  readonly VITE_API_ORIGIN?: string;
  readonly VITE_API_HOST_SANDBOX?: string;
  readonly VITE_API_HOST_RELEASE?: string;
  readonly VITE_API_HOST_PRODUCTION?: string;
  readonly VITE_API_TIMEOUT_MS?: string;
}
