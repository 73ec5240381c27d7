import type { NavigationContext } from '../../../platform/navigation/index.ts';

/**
 * Closes the route that encloses a control (its sheet or dialog), even when
 * another route has come above it; nothing once that route is leaving.
 */
export function closeOwnRoute(context: NavigationContext | undefined): boolean {
  const route = context?.route;
  if (!context || !route?.isActive) return false;
  if (route.isCurrent) context.navigator.pop();
  else context.navigator.removeRoute(route);
  return true;
}
