import { socialApi } from '../../../api/clients/SocialApi.ts';
import { Scene } from '../../../core/scene/Scene.ts';
import { bindSceneView } from '../../../core/scene/SceneView.ts';
import { CommunitySearchInteractor, type SearchClient } from './CommunitySearchInteractor.ts';
import { CommunitySearchPresenter } from './CommunitySearchPresenter.ts';
import { CommunitySearchRouter } from './CommunitySearchRouter.ts';
import { CommunitySearchView } from './CommunitySearchView.tsx';

/** Finds members, topics and posts. */
export class CommunitySearchScene extends Scene<CommunitySearchPresenter, CommunitySearchRouter, CommunitySearchInteractor> {
  createView(): CommunitySearchView {
    return bindSceneView(this, new CommunitySearchView(this));
  }
}

export function createCommunitySearchScene(api: SearchClient = socialApi): CommunitySearchScene {
  const scene = new CommunitySearchScene();
  scene.assemble(new CommunitySearchPresenter(), new CommunitySearchRouter(), new CommunitySearchInteractor(api));
  return scene;
}
