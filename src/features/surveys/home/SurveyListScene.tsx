/*
 * Builds and joins the parts of the surveys home. The factory makes an interactor over the native
 * survey channel, the cloud sign-in and the remote flags, then assembles it with a new presenter
 * and router into the scene, which creates its view when asked.
 */
import { Scene } from '../../../core/scene/Scene.ts';
import { bindSceneView } from '../../../core/scene/SceneView.ts';
import { surveyChannelService } from '../channel/SurveyChannelService.ts';
import { readRemoteConfig } from '../../../app/remoteConfig/readRemoteConfig.ts';
import { RemoteConfigService } from '../../../app/remoteConfig/RemoteConfigService.ts';
import { signInToFirebase } from '../../signin/cloud/index.ts';
import { SurveyListInteractor, type SurveyListServices } from './SurveyListInteractor.ts';
import { SurveyListPresenter } from './SurveyListPresenter.ts';
import { SurveyListRouter } from './SurveyListRouter.ts';
import { SurveyListView, type SurveyListViewServices } from './SurveyListView.tsx';

/** The surveys home: home tab 1, and the page of "/remote/survey/list". */
export class SurveyListScene extends Scene<SurveyListPresenter, SurveyListRouter, SurveyListInteractor> {
  constructor(private readonly viewServices?: SurveyListViewServices) {
    super();
  }

  override get tabTitleKey(): string {
    return 'shared_surveys';
  }

  createView(): SurveyListView {
    // Undefined view services make the view's constructor fall back on its own defaults.
    return bindSceneView(this, new SurveyListView(this, this.viewServices));
  }
}

export interface SurveyListSceneOptions {
  readonly services?: Partial<SurveyListServices>;
  readonly viewServices?: SurveyListViewServices;
}

export function createSurveyListScene(options: SurveyListSceneOptions = {}): SurveyListScene {
  const scene = new SurveyListScene(options.viewServices);
  // The caller's services are spread last, so each one given replaces its default and the rest
  // stay.
  const interactor = new SurveyListInteractor({
    channel: surveyChannelService,
    signInToFirebase,
    // Read on each call, so every publish of the home sees the flag's current value.
    readFlag: (key) => readRemoteConfig(key, RemoteConfigService.shared(), 'flag'),
    ...options.services,
  });
  scene.assemble(new SurveyListPresenter(), new SurveyListRouter(), interactor);
  return scene;
}
