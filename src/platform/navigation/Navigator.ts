import type { Route, RouteSettings } from './Route.ts';

/** Told of every change to a navigator's stack, like the toolkit's navigator observers. */
export interface NavigatorObserver {
  didPush?(route: Route, previousRoute: Route | undefined): void;
  didPop?(route: Route, previousRoute: Route | undefined): void;
  didRemove?(route: Route, previousRoute: Route | undefined): void;
  didReplace?(newRoute: Route, oldRoute: Route): void;
}

export type RoutePredicate = (route: Route) => boolean;
export type RouteGenerator = (settings: RouteSettings) => Route | undefined;

type Listener = () => void;

/**
 * A stack of routes. Pushing returns a promise of the popped result; covered
 * routes stay in the stack (and mounted) until they are popped or removed.
 * Routes that are animating out stay listed in `layers` until they are gone.
 */
export class Navigator {
  readonly observers: NavigatorObserver[] = [];
  onGenerateRoute: RouteGenerator | undefined;

  private stack: Route[] = [];
  private exiting: Route[] = [];
  private snapshot: readonly Route[] = [];
  private readonly listeners = new Set<Listener>();

  constructor(options: { onGenerateRoute?: RouteGenerator; observers?: NavigatorObserver[] } = {}) {
    this.onGenerateRoute = options.onGenerateRoute;
    if (options.observers) this.observers.push(...options.observers);
  }

  /** The active routes, bottom first. */
  get routes(): readonly Route[] {
    return this.stack;
  }

  get currentRoute(): Route | undefined {
    return this.stack.at(-1);
  }

  /** Everything on screen, bottom first: the active routes with the exiting ones in their old places. */
  get layers(): readonly Route[] {
    return this.snapshot;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  push<T>(route: Route<T>): Promise<T | undefined> {
    const previous = this.currentRoute;
    // The first page of a navigator that draws nothing yet is there at once: there is nothing to come in over.
    this.install(route, this.snapshot.length > 0);
    this.stack.push(route as Route);
    this.changed();
    for (const observer of this.observers) observer.didPush?.(route as Route, previous);
    return route.popped;
  }

  /** Pushes the route that `onGenerateRoute` makes for the name; nothing when it makes none. */
  pushNamed<T>(name: string, args?: unknown): Promise<T | undefined> {
    const route = this.generate({ name, arguments: args });
    if (!route) {
      console.warn(`No route is generated for "${name}"`);
      return Promise.resolve(undefined);
    }
    return this.push(route as Route<T>);
  }

  generate(settings: RouteSettings): Route | undefined {
    return this.onGenerateRoute?.(settings);
  }

  /** Pops the top route with the result; false when only the first route is left. */
  pop<T>(result?: T): boolean {
    const route = this.currentRoute;
    if (!route || this.stack.length === 1) return false;
    this.stack.pop();
    this.startExit(route);
    route.complete(result);
    this.changed();
    const previous = this.currentRoute;
    for (const observer of this.observers) observer.didPop?.(route, previous);
    return true;
  }

  /** The back button's pop: asks the top route first, and never pops the first route. */
  async maybePop(): Promise<boolean> {
    const route = this.currentRoute;
    if (!route || !this.canPop()) return false;
    if (!(await route.willPop())) return true;
    if (route !== this.currentRoute) return true;
    return this.pop();
  }

  /** Pops routes until the predicate holds for the top one. */
  popUntil(predicate: RoutePredicate): void {
    while (this.currentRoute && !predicate(this.currentRoute) && this.pop()) {
      // each pop is reported on its own, as the toolkit does
    }
  }

  /** Pushes the route, then removes the routes below it until the predicate holds for one. */
  pushAndRemoveUntil<T>(route: Route<T>, predicate: RoutePredicate): Promise<T | undefined> {
    const result = this.push(route);
    for (let i = this.stack.length - 2; i >= 0; i--) {
      const below = this.stack[i];
      if (!below || predicate(below)) break;
      // The removed pages stay drawn under the new one until it has come in.
      this.removeAt(i, route.transitionMs);
    }
    return result;
  }

  /** Replaces the top route with the new one; the old one completes with the result. */
  pushReplacement<T, R>(route: Route<T>, result?: R): Promise<T | undefined> {
    const old = this.currentRoute;
    if (!old) return this.push(route);
    this.install(route);
    this.stack[this.stack.length - 1] = route as Route;
    this.startExit(old);
    old.complete(result);
    this.changed();
    for (const observer of this.observers) observer.didReplace?.(route as Route, old);
    return route.popped;
  }

  /** Replaces a route anywhere in the stack without animation. */
  replace<T>(oldRoute: Route, newRoute: Route<T>): void {
    const index = this.stack.indexOf(oldRoute);
    if (index < 0) throw new Error('The route to replace is not in this navigator');
    this.install(newRoute);
    newRoute.status = 'idle';
    this.stack[index] = newRoute as Route;
    this.snapshot = this.snapshot.map((r) => (r === oldRoute ? (newRoute as Route) : r));
    oldRoute.complete(undefined);
    oldRoute.markDisposed();
    this.changed();
    for (const observer of this.observers) observer.didReplace?.(newRoute as Route, oldRoute);
  }

  /** Removes a route anywhere in the stack at once; it completes with no result. */
  removeRoute(route: Route): void {
    const index = this.stack.indexOf(route);
    if (index >= 0) this.removeAt(index);
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly Route[] => this.snapshot;

  /** The view tells the navigator when a route's entrance has finished. */
  markEntered(route: Route): void {
    if (route.status !== 'entering') return;
    route.status = 'idle';
    this.changed();
  }

  private install(route: Route, entering = true): void {
    if (route.navigator) throw new Error('A route can be pushed only once');
    route.navigator = this;
    route.status = entering ? 'entering' : 'idle';
  }

  private removeAt(index: number, lingerMs?: number): void {
    const [route] = this.stack.splice(index, 1);
    if (!route) return;
    route.complete(undefined);
    if (lingerMs === undefined) route.markDisposed();
    else this.startExit(route, lingerMs);
    this.changed();
    const previous = index > 0 ? this.stack[index - 1] : undefined;
    for (const observer of this.observers) observer.didRemove?.(route, previous);
  }

  private startExit(route: Route, durationMs = route.transitionMs): void {
    route.status = 'exiting';
    this.exiting.push(route);
    setTimeout(() => {
      this.exiting = this.exiting.filter((r) => r !== route);
      route.markDisposed();
      this.changed();
    }, durationMs);
  }

  private changed(): void {
    // Routes keep their drawing order: those that are leaving stay where they were,
    // and routes new to the stack come in above everything drawn so far.
    const exiting = new Set(this.exiting);
    const active = new Set(this.stack);
    const layers = this.snapshot.filter((r) => active.has(r) || exiting.has(r));
    for (const route of this.stack) {
      if (!layers.includes(route)) layers.push(route);
    }
    this.snapshot = layers;
    for (const listener of [...this.listeners]) listener();
  }
}
