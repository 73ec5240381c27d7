/*
 * Exercises the navigator's stack and the route observer without rendering anything: routes build
 * null content, and the tests read names, statuses and logged events. Each navigator test starts
 * from a fresh navigator already holding page a, with an observer that writes every stack change
 * into a shared log. Fake timers stand in for the exit delays, so a popped route stays among the
 * drawn layers until a test advances the clock. The route observer's test builds its own navigator
 * and log in the same way.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from './Navigator.ts';
import { DialogRoute, PageRoute, type Route } from './Route.ts';
import { RouteObserver, type RouteAware } from './RouteObserver.ts';

const page = (name: string) => new PageRoute(() => null, { name });
const names = (navigator: Navigator) => navigator.routes.map((r) => r.settings.name);

describe('Navigator', () => {
  let navigator: Navigator;
  // The observer below closes over this one array, so tests empty it through its length instead of
  // assigning a new one.
  const events: string[] = [];
  const observer = {
    didPush: (r: Route, p?: Route) => events.push(`push ${r.settings.name} over ${p?.settings.name}`),
    didPop: (r: Route, p?: Route) => events.push(`pop ${r.settings.name} to ${p?.settings.name}`),
    didRemove: (r: Route) => events.push(`remove ${r.settings.name}`),
    didReplace: (n: Route, o: Route) => events.push(`replace ${o.settings.name} with ${n.settings.name}`),
  };

  beforeEach(() => {
    vi.useFakeTimers();
    events.length = 0;
    // The observer is passed in before page a is pushed, so a full log begins with "push a over
    // undefined".
    navigator = new Navigator({ observers: [observer] });
    void navigator.push(page('a'));
  });
  afterEach(() => vi.useRealTimers());

  it('resolves a push with the result it is popped with', async () => {
    const result = navigator.push(page('b'));
    expect(navigator.pop('chosen')).toBe(true);
    await expect(result).resolves.toBe('chosen');
    expect(events).toEqual(['push a over undefined', 'push b over a', 'pop b to a']);
  });

  it('never pops the first route', async () => {
    expect(navigator.pop()).toBe(false);
    await expect(navigator.maybePop()).resolves.toBe(false);
    expect(names(navigator)).toEqual(['a']);
  });

  it('keeps a route whose guard refuses the back button', async () => {
    void navigator.push(new DialogRoute(() => null, { popsOnBack: false, settings: { name: 'loading' } }));
    // The refused pop still resolves to true, which means the back button was handled; false is
    // left for a stack that can't pop.
    await navigator.maybePop();
    expect(names(navigator)).toEqual(['a', 'loading']);
  });

  it('pops until the predicate holds, reporting each pop', () => {
    for (const n of ['b', 'c', 'd']) void navigator.push(page(n));
    // Drops the four pushes logged so far, so that only the pops are compared.
    events.length = 0;
    navigator.popUntil((r) => r.settings.name === 'b');
    expect(names(navigator)).toEqual(['a', 'b']);
    expect(events).toEqual(['pop d to c', 'pop c to b']);
  });

  it('pushes and removes every route below, completing them with no result', async () => {
    const b = navigator.push(page('b'));
    events.length = 0;
    // This predicate holds for no route, so removal runs down to the bottom: with a, b, home on
    // the stack, index 1 (b) goes first, then index 0 (a), which gives the event order below.
    void navigator.pushAndRemoveUntil(page('home'), () => false);
    expect(names(navigator)).toEqual(['home']);
    await expect(b).resolves.toBeUndefined();
    expect(events).toEqual(['push home over b', 'remove b', 'remove a']);
  });

  it('replaces the top route and completes the old one with the given result', async () => {
    const b = navigator.push(page('b'));
    void navigator.pushReplacement(page('c'), 'done');
    await expect(b).resolves.toBe('done');
    expect(names(navigator)).toEqual(['a', 'c']);
  });

  it('replaces a route in the middle of the stack in place', () => {
    void navigator.push(page('b'));
    void navigator.push(page('c'));
    navigator.replace(navigator.routes[1]!, page('x'));
    expect(names(navigator)).toEqual(['a', 'x', 'c']);
    // The layers are checked apart from the stack because the navigator swaps the route in its
    // drawn list too; otherwise x would be appended above c.
    expect(navigator.layers.map((r) => r.settings.name)).toEqual(['a', 'x', 'c']);
  });

  it('keeps a popped route drawn until its exit animation has run, then disposes it', async () => {
    const b = page('b');
    void navigator.push(b);
    navigator.pop();
    expect(navigator.layers).toContain(b);
    expect(b.status).toBe('exiting');
    // The exit timer runs for the route's own transition time, 300 ms for a page. Its callback
    // takes the route out of the layers in the same turn that resolves disposed, so the layers are
    // settled after the await.
    vi.advanceTimersByTime(b.transitionMs);
    await b.disposed;
    expect(navigator.layers).not.toContain(b);
  });

  it('shows the first page at once, and brings later pages in with their transition', () => {
    // Nothing was drawn when a was pushed, so it skipped the entering state; b comes in over a and
    // does not.
    expect(navigator.routes[0]!.status).toBe('idle');
    const b = page('b');
    void navigator.push(b);
    expect(b.status).toBe('entering');
  });

  it('generates named routes and pushes nothing for an unknown name', async () => {
    navigator.onGenerateRoute = (s) => (s.name === '/known' ? page('/known') : undefined);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(navigator.pushNamed('/unknown')).resolves.toBeUndefined();
    void navigator.pushNamed('/known');
    expect(names(navigator)).toEqual(['a', '/known']);
    warn.mockRestore();
  });

  it('refuses to push one route twice', () => {
    const b = page('b');
    void navigator.push(b);
    // The route already carries its navigator, so the push throws before the stack is touched.
    expect(() => navigator.push(b)).toThrow();
  });
});

describe('RouteObserver', () => {
  const log: string[] = [];
  const aware = (name: string): RouteAware => ({
    didPush: () => log.push(`${name} shown`),
    didPop: () => log.push(`${name} popped`),
    didPushNext: () => log.push(`${name} covered`),
    didPopNext: () => log.push(`${name} uncovered`),
  });

  it('tells subscribers of their route being shown, covered, uncovered and popped', () => {
    vi.useFakeTimers();
    log.length = 0;
    const observer = new RouteObserver();
    const navigator = new Navigator({ observers: [observer] });
    const a = page('a');
    const b = page('b');
    void navigator.push(a);
    const viewA = aware('A');
    observer.subscribe(viewA, a);
    // The repeated subscription must add nothing, so the log holds "A shown" once.
    observer.subscribe(viewA, a);
    void navigator.push(b);
    // B subscribes after its push, so "B shown" comes from the subscription itself, not from the
    // navigator.
    observer.subscribe(aware('B'), b);
    navigator.pop();
    observer.unsubscribe(viewA);
    void navigator.push(page('c'));
    navigator.pop();
    // On a pop the popped route's subscribers hear first, then those of the route beneath. Page c
    // adds no entries, since A has unsubscribed by then.
    expect(log).toEqual(['A shown', 'A covered', 'B shown', 'B popped', 'A uncovered']);
    vi.useRealTimers();
  });
});
