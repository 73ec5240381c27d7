/*
 * Vite builds the page in this directory into a fresh temporary directory, then its preview server
 * serves that output on a loopback port. The API origin is written into the bundle at build time,
 * so the backend's port must be known before the call.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview, type PreviewServer } from 'vite';

const root = dirname(fileURLToPath(import.meta.url));

export interface Harness {
  readonly url: string;
  close(): Promise<void>;
}

/** Builds the request-road page as the app is built (its worker bundled) and serves it on loopback. */
export async function serveHarness(apiOrigin: string): Promise<Harness> {
  const outDir = mkdtempSync(join(tmpdir(), 'request-road-'));
  const shared = {
    configFile: false as const,
    root,
    publicDir: false as const,
    logLevel: 'warn' as const,
    define: { 'import.meta.env.VITE_API_ORIGIN': JSON.stringify(apiOrigin) },
    worker: { format: 'es' as const },
  };
  await build({ ...shared, build: { outDir, emptyOutDir: true, target: 'es2022' } });
  const server: PreviewServer = await preview({ ...shared, build: { outDir }, preview: { host: '127.0.0.1', port: 0 } });
  // Port 0 lets the system pick a free port, so the real one is read back here; address() may also
  // be a string or null, hence the narrowing.
  const address = server.httpServer.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => server.close(),
  };
}
