/*
 * Assembles the topics choice page from its presenter, router, interactor and view. Services left
 * out by the caller fall back to the shared API client and the app's sign-out.
 */
import { socialApi } from '../../../api/clients/SocialApi.ts';
import { Scene } from '../../../core/scene/Scene.ts';
import { bindSceneView } from '../../../core/scene/SceneView.ts';
import { authServiceBundle } from '../../signin/core/sharedAuthServices.ts';
import { TopicsChoiceInteractor, type TopicsChoiceServices } from './TopicsChoiceInteractor.ts';
import { TopicsChoiceRouter } from './TopicsChoiceRouter.ts';
import { TopicsChoiceView } from './TopicsChoiceView.tsx';
import { TopicsPresenter } from './TopicsPresenter.ts';

/** The topics a member picks right after a first sign-in. */
export class TopicsChoiceScene extends Scene<TopicsPresenter, TopicsChoiceRouter, TopicsChoiceInteractor> {
  createView(): TopicsChoiceView {
    return bindSceneView(this, new TopicsChoiceView(this));
  }
}

export function createTopicsChoiceScene(services: Partial<TopicsChoiceServices> = {}): TopicsChoiceScene {
  const scene = new TopicsChoiceScene();
  const router = new TopicsChoiceRouter();
  // The sign-out fallback is a closure, so the auth services are looked up only when the member
  // leaves.
  const interactor = new TopicsChoiceInteractor({
    api: services.api ?? socialApi,
    signOut: services.signOut ?? (() => authServiceBundle().signOut()),
    ...(services.now ? { now: services.now } : {}),
  });
  // The interactor restarts the app through this link; unset, leaving would sign out but stay on
  // the page.
  interactor.navigation = router;
  scene.assemble(new TopicsPresenter(), router, interactor);
  return scene;
}
