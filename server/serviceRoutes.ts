import type { StandInServer } from './http.ts';

/**
 * Routes outside the request catalogue that the app's browser build calls in
 * place of a cloud service (for example remote configuration). Unlike the
 * test routes, the app does call these.
 */
export interface ServiceRouteContext {
  readonly server: StandInServer;
  readonly body: Readonly<Record<string, unknown>>;
}

type ServiceRoute = (context: ServiceRouteContext) => unknown;
const routes = new Map<string, ServiceRoute>();

/** Registers a route by method and its full path, for example `defineServiceRoute('POST', '/__config/remote', ...)`. */
export function defineServiceRoute(method: 'GET' | 'POST', path: string, route: ServiceRoute): void {
  routes.set(`${method} ${path}`, route);
}

export function findServiceRoute(method: string, path: string): ServiceRoute | undefined {
  return routes.get(`${method} ${path}`);
}
