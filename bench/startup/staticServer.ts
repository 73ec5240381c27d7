/*
 * Starts an HTTP server on a free loopback port that answers requests from a folder of built
 * files, and hands back its origin with a way to stop it. The request path is decoded, normalised
 * and joined to the folder; a path that leads to no file gets index.html with status 200, so
 * client-side routes still open the page.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.json': 'application/json; charset=utf-8',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.map': 'application/json',
};

export interface StaticSite {
  readonly origin: string;
  close(): Promise<void>;
}

/** Serves a built page from its folder on loopback, with the page itself for any other path (links open it). */
export async function serveStatic(dir: string): Promise<StaticSite> {
  const server: Server = createServer((req, res) => {
    let path: string;
    try {
      path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname)).replace(/^(\.\.[/\\])+/, '');
    } catch {
      console.warn(`static server: a malformed address ${req.url}`);
      res.writeHead(400).end();
      return;
    }
    let file = join(dir, path);
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html');
    res.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream', 'Cache-Control': 'no-cache' });
    createReadStream(file).pipe(res);
  });
  // Port 0 lets the system pick a free port, so the number can be read from address() only once
  // listening has started.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () =>
      new Promise<void>((resolve) => {
        // server.close calls back only after open connections have ended, so those a browser keeps
        // alive are cut first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
