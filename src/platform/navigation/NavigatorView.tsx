/*
 * Renders a navigator's layers as stacked elements and reports back when an entrance has finished.
 * The view subscribes to the navigator's snapshot; from each route's status and the routes above
 * it, it works out whether that layer is hidden or inert. Each layer builds its route's content
 * once, provides the navigation context to it, and times the entrance. When that time is up the
 * navigator marks the route idle and publishes a new snapshot, which in turn lets an opaque page
 * hide what lies below.
 */
import { useEffect, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { NavigationReactContext, type NavigationContext, type NavigatorKey } from './NavigationContext.ts';
import type { Navigator } from './Navigator.ts';
import { DialogRoute, type Route } from './Route.ts';
import './navigator.css';

export interface NavigatorViewProps {
  readonly navigator: Navigator;
  readonly navigatorKey?: NavigatorKey;
  /** Wraps each route's content (the same way for a route's whole life): the owner's providers. */
  readonly frame?: (content: ReactNode, route: Route) => ReactNode;
}

/**
 * Draws every route of the navigator, bottom first. Routes under an opaque page
 * stay mounted but hidden and inert, so they keep their state and scroll position.
 */
export function NavigatorView({ navigator, navigatorKey, frame }: NavigatorViewProps): ReactNode {
  // Status changes are made on the route objects themselves, so the redraw relies on the navigator
  // publishing a new array with each change; between changes the same array is returned, as this
  // hook requires.
  const layers = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot, navigator.getSnapshot);

  useEffect(() => {
    navigatorKey?.attach(navigator);
    return () => navigatorKey?.attach(undefined);
  }, [navigator, navigatorKey]);

  return (
    <div className="nav-stack">
      {layers.map((route, index) => {
        const above = layers.slice(index + 1);
        // Only an opaque route that has finished entering covers the layers below. With a idle and
        // b entering, a stays visible but inert; once b is idle, a is hidden; when b starts
        // exiting, a is visible and usable again.
        const isCovered = above.some((r) => r.opaque && r.status === 'idle');
        const isInert = route.status === 'exiting' || above.some((r) => r.isActive);
        return (
          <RouteLayer
            key={routeKey(route)}
            route={route}
            navigator={navigator}
            isCovered={isCovered}
            isInert={isInert}
            zIndex={index + 1}
            frame={frame}
          />
        );
      })}
    </div>
  );
}

/**
 * Gives each route object a lasting React key. An index would shift when a lower route is removed,
 * and the layers above would remount and lose their state. The weak map lets finished routes be
 * collected.
 */
const keys = new WeakMap<Route, string>();
let nextKey = 0;
function routeKey(route: Route): string {
  let key = keys.get(route);
  if (!key) {
    key = `route-${nextKey++}`;
    keys.set(route, key);
  }
  return key;
}

interface RouteLayerProps {
  readonly route: Route;
  readonly navigator: Navigator;
  readonly isCovered: boolean;
  readonly isInert: boolean;
  readonly zIndex: number;
  readonly frame: NavigatorViewProps['frame'];
}

function RouteLayer({ route, navigator, isCovered, isInert, zIndex, frame }: RouteLayerProps): ReactNode {
  // Kept stable so that context readers don't render again each time the stack changes.
  const context = useMemo<NavigationContext>(() => ({ navigator, route }), [navigator, route]);
  // Built once per route: a page's content is its scene, which must not be rebuilt.
  const built = useMemo(() => route.buildContent(), [route]);
  // The frame is applied at every render around the same built content, so it must keep its shape
  // or the content would remount.
  const content = frame ? frame(built, route) : built;

  useEffect(() => {
    if (route.status !== 'entering') return;
    // If the route is popped before the timer fires, the navigator ignores the call because the
    // status is no longer entering.
    const timer = setTimeout(() => navigator.markEntered(route), route.transitionMs);
    return () => clearTimeout(timer);
  }, [navigator, route]);

  // Bottom sheets extend the dialog route, so they get the barrier as well.
  const isModal = route instanceof DialogRoute;
  const className = [
    'nav-layer',
    `nav-${route.transition}`,
    route.status === 'entering' ? 'nav-entering' : '',
    route.status === 'exiting' ? 'nav-exiting' : '',
    isCovered ? 'nav-covered' : '',
  ]
    .filter(Boolean)
    .join(' ');

  return (
    <div
      className={className}
      style={{ zIndex, ['--nav-duration' as string]: `${route.transitionMs}ms` }}
      inert={isInert}
      aria-hidden={isCovered || undefined}
      data-route-name={route.settings.name}
    >
      <NavigationReactContext.Provider value={context}>
        {isModal ? (
          <>
            <div
              className="nav-barrier"
              data-testid="route-barrier"
              style={{ background: (route as DialogRoute).barrierColor }}
              onClick={() => {
                // Popping always takes the top route, so without the current check a tap on the
                // barrier of a leaving dialog would pop the route below it.
                if ((route as DialogRoute).barrierDismissible && route.isCurrent) navigator.pop();
              }}
            />
            <div className="nav-modal-content">{content}</div>
          </>
        ) : (
          content
        )}
      </NavigationReactContext.Provider>
    </div>
  );
}
