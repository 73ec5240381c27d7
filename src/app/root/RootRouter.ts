/*
 * Restarts the app's navigation from outside any page, reaching the navigator through its key.
 */
import { Router } from '../../core/scene/Router.ts';
import type { NavigatorKey } from '../../platform/navigation/index.ts';
import { SPLASH_ROUTE } from '../routes/generateRoute.tsx';
import type { RootInteractor } from './RootInteractor.ts';

export class RootRouter extends Router<RootInteractor> {
  private readonly navigatorKey: NavigatorKey;

  constructor(navigatorKey: NavigatorKey) {
    super();
    this.navigatorKey = navigatorKey;
  }

  /** Replaces every route with a new "/splash", which decides again between onboarding and home. */
  restartAtSplash(): void {
    const navigator = this.navigatorKey.currentContext?.navigator;
    const route = navigator?.generate({ name: SPLASH_ROUTE });
    // Without a mounted navigator or a generated route, the stack stays as it is.
    if (!navigator || !route) return;
    // The predicate accepts no route, so nothing survives below the splash.
    void navigator.pushAndRemoveUntil(route, () => false);
  }
}
