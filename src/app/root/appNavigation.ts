import { appRouteObserver } from '../../core/scene/appRouteObserver.ts';
import { Navigator, NavigatorKey } from '../../platform/navigation/index.ts';
import { generateRoute } from '../routes/generateRoute.tsx';

/** The app-wide navigator key: its context is the app navigator's, while the app root is shown. */
export const appNavigatorKey = new NavigatorKey();

/** The app's one navigator: named routes from `generateRoute`, observed by `appRouteObserver` only. */
export function createAppNavigator(): Navigator {
  return new Navigator({ onGenerateRoute: generateRoute, observers: [appRouteObserver] });
}

export { appRouteObserver };
