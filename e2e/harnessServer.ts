import type { AddressInfo } from 'node:net';
import { createServer, type ViteDevServer } from 'vite';
import { test } from './fixtures.ts';

/**
 * Serves pages that live with the browser tests (not part of the app's build)
 * from a dev server of their own for the tests of the calling file, and
 * yields the address of the given page once it is up.
 */
export function serveTestPage(pagePath: string): () => string {
  let server: ViteDevServer | undefined;
  let url = '';
  test.beforeAll(async () => {
    server = await createServer({
      configFile: false,
      root: process.cwd(),
      logLevel: 'error',
      server: { host: '127.0.0.1', port: 0, strictPort: false },
    });
    await server.listen();
    const { port } = server.httpServer?.address() as AddressInfo;
    url = `http://127.0.0.1:${port}/${pagePath}`;
  });
  test.afterAll(async () => {
    await server?.close();
  });
  return () => url;
}
