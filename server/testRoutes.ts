import type { PendingFault } from './faults.ts';
import type { StandInServer } from './http.ts';

/** Test-only routes live under this prefix; the app never calls them. */
export const TEST_PREFIX = '/__test/';

export interface TestRouteContext {
  readonly server: StandInServer;
  readonly body: Readonly<Record<string, unknown>>;
  readonly query: URLSearchParams;
}

type TestRoute = (context: TestRouteContext) => unknown;
const routes = new Map<string, TestRoute>();

/** Registers a test route: `defineTestRoute('POST', 'reset', ...)` answers POST /__test/reset. */
export function defineTestRoute(method: 'GET' | 'POST', path: string, route: TestRoute): void {
  routes.set(`${method} ${path}`, route);
}

export function findTestRoute(method: string, path: string): TestRoute | undefined {
  return routes.get(`${method} ${path}`);
}

defineTestRoute('POST', 'reset', ({ server }) => {
  server.reset();
  return { ok: true };
});

// Body: { "fault": Fault, "requestName"?: string }
defineTestRoute('POST', 'fault', ({ server, body }) => {
  server.faults.add(body as unknown as PendingFault);
  return { ok: true };
});

defineTestRoute('GET', 'calls', ({ server }) => Object.fromEntries(server.state.calls));

// Body: { "key": string, "value": unknown } — a setting that handlers or the app's browser services read.
defineTestRoute('POST', 'settings', ({ server, body }) => {
  if (typeof body.key !== 'string') throw new Error('key is required');
  server.state.settings.set(body.key, body.value);
  return { ok: true };
});

defineTestRoute('GET', 'settings', ({ server }) => Object.fromEntries(server.state.settings));
