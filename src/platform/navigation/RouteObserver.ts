import type { NavigatorObserver } from './Navigator.ts';
import type { Route } from './Route.ts';

/** An object told when its route is shown, covered, uncovered or popped. */
export interface RouteAware {
  /** Its route was pushed (or it subscribed to a route already shown). */
  didPush?(): void;
  /** Its route was popped. */
  didPop?(): void;
  /** A route was pushed above its route. */
  didPushNext?(): void;
  /** The route above its route was popped, whatever kind of route it was. */
  didPopNext?(): void;
}

/** Keeps, for each route, the objects subscribed to it, and tells them of the navigator's changes. */
export class RouteObserver implements NavigatorObserver {
  private readonly subscribers = new Map<Route, Set<RouteAware>>();

  /** Subscribing twice to one route does nothing; a new subscription is told `didPush` at once. */
  subscribe(aware: RouteAware, route: Route): void {
    let set = this.subscribers.get(route);
    if (!set) {
      set = new Set();
      this.subscribers.set(route, set);
    }
    if (set.has(aware)) return;
    set.add(aware);
    aware.didPush?.();
  }

  /** Removes the object from every route it is subscribed to. */
  unsubscribe(aware: RouteAware): void {
    for (const [route, set] of this.subscribers) {
      set.delete(aware);
      if (set.size === 0) this.subscribers.delete(route);
    }
  }

  isSubscribed(aware: RouteAware): boolean {
    for (const set of this.subscribers.values()) if (set.has(aware)) return true;
    return false;
  }

  didPush(route: Route, previousRoute: Route | undefined): void {
    if (previousRoute) this.each(previousRoute, (a) => a.didPushNext?.());
    void route;
  }

  didPop(route: Route, previousRoute: Route | undefined): void {
    this.each(route, (a) => a.didPop?.());
    if (previousRoute) this.each(previousRoute, (a) => a.didPopNext?.());
  }

  private each(route: Route, call: (aware: RouteAware) => void): void {
    const set = this.subscribers.get(route);
    if (set) for (const aware of [...set]) call(aware);
  }
}
