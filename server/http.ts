/*
 * Answers POST /Area/RequestName from the registered handlers, next to control routes for tests
 * and a set of service routes. Each request gets its CORS headers, has its body parsed and is then
 * offered to the test routes, the service routes and the named requests, in that order. A named
 * request is counted, may meet a queued fault, and only then is authorised and handled. State and
 * faults hang on the server object and are looked up per request, so a reset shows from the next
 * request on.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { genericFault, ServerFault } from './envelope.ts';
import { FaultQueue, type Fault } from './faults.ts';
import { authorise, findHandler } from './router.ts';
import { createState, type ServerState } from './state.ts';
import { findServiceRoute } from './serviceRoutes.ts';
import { findTestRoute, TEST_PREFIX } from './testRoutes.ts';
import './handlers/index.ts';

const JSON_TYPE = 'application/json; charset=utf-8';
/**
 * Counted in bytes: a body of exactly 1,048,576 bytes still passes, one more is refused.
 */
const MAX_BODY_BYTES = 1024 * 1024;

export interface StandInServer {
  readonly http: Server;
  /**
   * Replaced as a whole by reset(), so read it through the server each time; a kept reference goes
   * on showing the old state.
   */
  state: ServerState;
  readonly faults: FaultQueue;
  reset(): void;
}

export interface StandInOptions {
  /** Where log lines go; silent in tests by default. */
  readonly log?: (line: string) => void;
}

/** The local stand-in for the panel's backend: POST /Area/RequestName with a JSON body. */
export function createStandInServer(options: StandInOptions = {}): StandInServer {
  const log = options.log ?? (() => {});
  const server: StandInServer = {
    http: createServer((req, res) => {
      // Catches what handle() does not answer itself, such as a throw in a service route. Once
      // headers are out a second writeHead would throw, so the error is then only logged.
      handle(server, req, res, log).catch((error: unknown) => {
        log(`internal error: ${String(error)}`);
        if (!res.headersSent) sendJson(res, 500, genericFault('Internal error').envelope);
      });
    }),
    state: createState(),
    faults: new FaultQueue(),
    reset() {
      server.state = createState();
      server.faults.clear();
    },
  };
  return server;
}

async function handle(server: StandInServer, req: IncomingMessage, res: ServerResponse, log: (line: string) => void) {
  // req.url normally holds just path and query, so URL needs a base to parse it; the base's host
  // is not used.
  const url = new URL(req.url ?? '/', 'http://localhost');
  // Must run before any reply is written, so that error replies carry the CORS headers too.
  setCors(req, res);
  if (req.method === 'OPTIONS') {
    res.writeHead(204).end();
    return;
  }

  const text = await readBody(req);
  let body: Record<string, unknown> = {};
  // An empty or blank body counts as {}, which lets GET and bodiless POST requests through.
  if (text.trim()) {
    try {
      const parsed: unknown = JSON.parse(text);
      // Valid JSON such as 7, null or [] is no use as a body; throwing here leads to the same 400
      // as malformed text.
      if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new Error('not an object');
      body = parsed as Record<string, unknown>;
    } catch {
      sendJson(res, 400, genericFault('The request body is not a JSON object.', 400).envelope);
      return;
    }
  }

  if (url.pathname.startsWith(TEST_PREFIX)) {
    const route = findTestRoute(req.method ?? 'GET', url.pathname.slice(TEST_PREFIX.length));
    if (!route) {
      sendJson(res, 404, { error: `no test route ${url.pathname}` });
      return;
    }
    try {
      sendJson(res, 200, route({ server, body, query: url.searchParams }) ?? { ok: true });
    } catch (error) {
      sendJson(res, 400, { error: String(error) });
    }
    return;
  }

  const serviceRoute = findServiceRoute(req.method ?? 'GET', url.pathname);
  if (serviceRoute) {
    sendJson(res, 200, serviceRoute({ server, body }) ?? {});
    return;
  }

  const match = /^\/([A-Za-z]+)\/([A-Za-z0-9]+)$/.exec(url.pathname);
  if (req.method !== 'POST' || !match) {
    log(`${req.method} ${url.pathname}: not a request path`);
    sendJson(res, 404, genericFault(`No request at ${url.pathname}`, 404).envelope);
    return;
  }
  const [, area = '', name = ''] = match;
  // Taken once, so a request that waits while a reset happens finishes on the state it started
  // with.
  const state = server.state;
  // Counts before the fault and the handler lookup, so faulted and unknown names are counted as
  // well.
  state.calls.set(name, (state.calls.get(name) ?? 0) + 1);

  const fault = server.faults.take(name);
  if (fault && (await answerFault(fault, res))) return;

  const handler = findHandler(name);
  if (!handler) {
    log(`unknown request ${area}/${name}`);
    sendJson(res, 404, genericFault(`Unknown request ${name}`, 404).envelope);
    return;
  }

  let status = 200;
  let reply: unknown;
  try {
    const userId = authorise(handler, body, state);
    const token = typeof body.Token === 'string' ? body.Token : undefined;
    reply = await handler.handle({ area, name, body, state, userId, token });
  } catch (error) {
    // A ServerFault brings its own status and envelope; any other error is wrapped in a generic
    // one and logged.
    const faultReply = error instanceof ServerFault ? error : genericFault(String(error));
    if (!(error instanceof ServerFault)) log(`${name} failed: ${String(error)}`);
    status = faultReply.status;
    reply = faultReply.envelope;
  }
  // JSON.stringify(undefined) gives no text, so a handler that returns nothing is sent as null.
  const payload = typeof reply === 'string' ? reply : JSON.stringify(reply ?? null);
  res.writeHead(status, { 'Content-Type': fault?.kind === 'noCharset' ? 'application/json' : JSON_TYPE });
  res.end(payload);
}

/** Answers a fault that replaces the handler's reply; false for faults that only change how it is sent. */
async function answerFault(fault: Fault, res: ServerResponse): Promise<boolean> {
  switch (fault.kind) {
    case 'envelope':
      sendJson(res, fault.status ?? 500, fault.envelope);
      return true;
    case 'emptyError':
      res.writeHead(fault.status ?? 500, { 'Content-Type': JSON_TYPE }).end();
      return true;
    case 'raw':
      res.writeHead(fault.status ?? 200, { 'Content-Type': fault.contentType ?? JSON_TYPE }).end(fault.body);
      return true;
    case 'drop':
      res.socket?.destroy();
      return true;
    case 'delay':
      // Returning false after the wait lets the normal handler answer, only later.
      await new Promise((resolve) => setTimeout(resolve, fault.ms));
      return false;
    case 'noCharset':
      return false;
  }
}

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  res.writeHead(status, { 'Content-Type': JSON_TYPE }).end(JSON.stringify(value));
}

// Pages served from loopback (the dev server, the test build, the phone's web view) may call the server.
function setCors(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  if (origin && /^(https?|capacitor):\/\/(localhost|127\.0\.0\.1)(:\d+)?$/.test(origin)) {
    res.setHeader('Access-Control-Allow-Origin', origin);
    // The reply depends on the caller's origin, so a cache must not reuse it for another.
    res.setHeader('Vary', 'Origin');
    res.setHeader('Access-Control-Allow-Methods', 'POST, GET, OPTIONS');
    res.setHeader('Access-Control-Allow-Headers', 'Content-Type');
    res.setHeader('Access-Control-Max-Age', '600');
  }
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        // Rejecting first fixes the reason; an error event raised by destroy() can no longer
        // change it.
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    // Decoding waits for all chunks because a multi-byte character may be split between two.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}
