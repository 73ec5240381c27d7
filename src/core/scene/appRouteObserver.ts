import { RouteObserver } from '../../platform/navigation/index.ts';

/** The app-wide route observer over pages, dialogs and sheets alike. */
export const appRouteObserver = new RouteObserver();
