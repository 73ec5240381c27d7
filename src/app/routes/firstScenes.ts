import type { Scene } from '../../core/scene/Scene.ts';
import { assembleSplashScene } from '../splash/SplashScene.tsx';
import { splashSession } from '../splash/splashServices.ts';
import { lazyScene } from './lazyScene.tsx';
// The home page's class rules ride with the first page's style sheet: a sheet of the home's own would be fetched
// before the home's code, one round trip more on the way to its first frame.
import '../home/homePage.css';

// The factories of the pages the first page leads to: the splash, the home and onboarding. They come with the
// first page's script; every other page's factory is in `sceneFactories.ts`, which loads after it.

export function initSplashScene(): Scene {
  return assembleSplashScene({
    session: splashSession(),
    // The social sign-in's code loads with the refresh, not with the first page.
    accessTokens: {
      cachedAccessToken: async () => (await import('../../features/signin/core/socialLoginServices.ts')).FacebookLoginService.instance().cachedAccessToken(),
    },
    destinations: { createHomeScene, createOnboardingScene, preloadHome: preloadHomeScene },
  });
}

/** The name the route table knows the splash factory by. */
export const createSplashScene = initSplashScene;

// The home page's factory, once its code has arrived.
let loadedHomeFactory: (() => Scene) | undefined;

function loadHomeFactory(): Promise<() => Scene> {
  return import('../home/HomeScene.tsx').then((module) => (loadedHomeFactory = () => module.initHomeScene()));
}

/**
 * The home page: made at once when its code has arrived (the splash loads it during the profile refresh), so the
 * fade's first frame draws the tabs; otherwise a page that shows once the code has loaded.
 */
export function createHomeScene(): Scene {
  if (loadedHomeFactory) return loadedHomeFactory();
  return lazyScene('HomeScene', () => loadHomeFactory().then((create) => create()));
}

/**
 * Loads the home page's code ahead of the hand-over, so its fade starts on a drawn page. Its first frame needs none of
 * the page kit: the kit's theme loads with the tabs' pages, which draw once it is in, after the refresh.
 */
export function preloadHomeScene(): Promise<unknown> {
  return loadHomeFactory();
}

export function createOnboardingScene(): Scene {
  return lazyScene('OnboardingScene', () => import('../../features/signin/signInScenes.ts').then((m) => m.createOnboardingPage()));
}

