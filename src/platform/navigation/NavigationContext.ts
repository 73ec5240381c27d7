import { createContext, useContext } from 'react';
import type { Navigator } from './Navigator.ts';
import type { Route } from './Route.ts';

/**
 * Where a view sits: the navigator that holds it and the route that encloses it
 * (none for a view outside any route, such as the app root).
 */
export interface NavigationContext {
  readonly navigator: Navigator;
  readonly route: Route | undefined;
}

export const NavigationReactContext = createContext<NavigationContext | undefined>(undefined);

export function useNavigationContext(): NavigationContext | undefined {
  return useContext(NavigationReactContext);
}

/** A handle on the app's one navigator, like the toolkit's global navigator key. */
export class NavigatorKey {
  private navigator: Navigator | undefined;

  get currentState(): Navigator | undefined {
    return this.navigator;
  }

  /** The navigator's own context, or none while no navigator is built. */
  get currentContext(): NavigationContext | undefined {
    return this.navigator ? { navigator: this.navigator, route: undefined } : undefined;
  }

  /** @internal the navigator's view attaches and detaches itself. */
  attach(navigator: Navigator | undefined): void {
    this.navigator = navigator;
  }
}
