import { Router } from '../../../core/scene/Router.ts';
import { replaceStackWithScene } from '../../../app/routes/navigation.tsx';
import { createHomeScene, createSplashScene } from '../../../app/routes/sceneFactories.ts';
import { SPLASH_HOME_ROUTE_NAME } from '../../../app/splash/SplashRouter.ts';
import type { TopicsChoiceInteractor, TopicsChoiceNavigation } from './TopicsChoiceInteractor.ts';

export class TopicsChoiceRouter extends Router<TopicsChoiceInteractor> implements TopicsChoiceNavigation {
  /** Into the app: home replaces every page, named as the splash names it. */
  finish(): void {
    replaceStackWithScene(this.context, createHomeScene(), { name: SPLASH_HOME_ROUTE_NAME });
  }

  /** After leaving: the app starts again from a new splash. */
  restart(): void {
    replaceStackWithScene(this.context, createSplashScene());
  }
}
