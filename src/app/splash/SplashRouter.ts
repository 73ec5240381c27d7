import type { Scene } from '../../core/scene/Scene.ts';
import { Router } from '../../core/scene/Router.ts';
import { replaceStackWithScene } from '../routes/navigation.tsx';
import { dismissLaunchPage } from '../startup/launchPage.ts';
import type { SplashInteractor } from './SplashInteractor.ts';

/** The two pages the splash hands over to, made when the hand-over happens. */
export interface SplashDestinations {
  createHomeScene(): Scene;
  createOnboardingScene(): Scene;
  /** Loads the home page's code, so its fade starts on a drawn page. */
  preloadHome(): Promise<unknown>;
}

// Nothing reads it; it tells the splash's hand-over apart from the sign-in's.
export const SPLASH_HOME_ROUTE_NAME = 'HomeScene)';

/** Replaces the whole stack, so back never returns to the splash. */
export class SplashRouter extends Router<SplashInteractor> {
  private readonly destinations: SplashDestinations;

  constructor(destinations: SplashDestinations) {
    super();
    this.destinations = destinations;
  }

  private homeCode: Promise<unknown> | undefined;

  /** Starts loading the home page's code (once); after a failed load the home page loads its code itself. */
  loadHome(): Promise<unknown> {
    this.homeCode ??= this.destinations.preloadHome().catch(() => undefined);
    return this.homeCode;
  }

  async openHome(): Promise<void> {
    await this.loadHome();
    if (!this.context) return;
    // The page's launch look, if still up, must not hide the fade.
    dismissLaunchPage();
    replaceStackWithScene(this.context, this.destinations.createHomeScene(), { name: SPLASH_HOME_ROUTE_NAME });
  }

  openOnboarding(): Promise<void> {
    dismissLaunchPage();
    replaceStackWithScene(this.context, this.destinations.createOnboardingScene());
    return Promise.resolve();
  }
}
