import type { AddressInfo } from 'node:net';
import { createStandInServer, type StandInServer } from './http.ts';

export interface RunningServer {
  readonly server: StandInServer;
  /** For example http://127.0.0.1:40123 */
  readonly origin: string;
  /** POSTs a JSON body to /Area/Name and yields the status, content type and parsed body. */
  post(path: string, body?: unknown, headers?: Record<string, string>): Promise<{ status: number; contentType: string; body: unknown }>;
  close(): Promise<void>;
}

/** Starts a stand-in server on a free loopback port, for tests. */
export async function startTestServer(): Promise<RunningServer> {
  const server = createStandInServer();
  await new Promise<void>((resolve) => server.http.listen(0, '127.0.0.1', resolve));
  const { port } = server.http.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;
  return {
    server,
    origin,
    async post(path, body = {}, headers = {}) {
      const response = await fetch(`${origin}${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json; charset=utf-8', ...headers },
        body: JSON.stringify(body),
      });
      const text = await response.text();
      return {
        status: response.status,
        contentType: response.headers.get('content-type') ?? '',
        body: text ? (JSON.parse(text) as unknown) : undefined,
      };
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.http.closeAllConnections();
        server.http.close(() => resolve());
      }),
  };
}
