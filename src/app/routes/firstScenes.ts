import type { Scene } from '../../core/scene/Scene.ts';
import { assembleSplashScene } from '../splash/SplashScene.tsx';
import { splashSession } from '../splash/splashServices.ts';
import { lazyScene } from './lazyScene.tsx';
import { loadAppFontWeight } from '../../core/ui/theme/appFont.ts';
// The home's class rules, its pictures' and the first tab's card rules ride with the first page's style sheet: a
// script that brings a sheet of its own only runs once its sheet has loaded, and the link made for it costs the
// page's thread a turn (the first tab's code would add two while the home starts).
import '../home/homePage.css';
import '../../core/ui/icons/svgPicture.css';
import '../../features/community/posts/postCell.css';
import '../../features/community/rows/cardButtons.css';
import '../../features/community/rows/topicCell.css';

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

// The app's font and baseline are a sheet of their own, fetched beside the home's code rather than before it (the
// first page draws without them): the home is made once both are in, so its first frame has the app's type.
function loadHomeFactory(): Promise<() => Scene> {
  return Promise.all([import('../home/HomeScene.tsx'), import('../../core/ui/theme/themeSheets.ts').then(loadBarType)]).then(
    ([module]) => (loadedHomeFactory = () => module.initHomeScene()),
  );
}

// The longest the home waits for its bar's font file: past it, the labels draw in the fallback and change when it comes.
const barTypeWaitMs = 1000;

// The sheet only declares the font's faces, and the browser fetches a face's file when text first asks for it: the
// home's first frame would draw its bar's labels (weight 500) in the fallback font until that file is in. A face that
// cannot load, or is late, leaves the fallback, as it would without the wait.
async function loadBarType(): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<void>((resolve) => (timer = setTimeout(resolve, barTypeWaitMs)));
  await Promise.race([loadAppFontWeight(500), late]);
  clearTimeout(timer);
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

