/*
 * Shows a fixed banner on the shared information page, with nothing to load. The factory hands the
 * banner's three strings to the interactor, whose start sends them through the presenter to the
 * view as one model. The view keeps that model and draws it, and its back button closes the page
 * through the router.
 */
import type { ReactNode } from 'react';
import { emptyInformationPage, InformationPage, type InformationPageModel } from '../../../app/notifications/detail/InformationPage.tsx';
import { Interactor } from '../../../core/scene/Interactor.ts';
import { Presenter } from '../../../core/scene/Presenter.ts';
import { Router } from '../../../core/scene/Router.ts';
import { Scene } from '../../../core/scene/Scene.ts';
import { bindSceneView, SceneView } from '../../../core/scene/SceneView.ts';

export interface BannerInfoDisplay {
  displayBanner(model: InformationPageModel): void;
}

export class BannerInfoPresenter extends Presenter<BannerInfoDisplay> {
  presentBanner(title: string, text: string, imageUrl: string): void {
    // Without a view the call does nothing and the banner is not kept for later, so the view must
    // be in place before start runs.
    this.view?.displayBanner({ title, text, pictureAddress: imageUrl });
  }
}

export class BannerInfoInteractor extends Interactor<BannerInfoPresenter> {
  constructor(
    readonly imageUrl: string,
    readonly text: string,
    readonly title: string,
  ) {
    super();
  }

  override start(): void {
    this.presenter.presentBanner(this.title, this.text, this.imageUrl);
  }
}

export class BannerInfoRouter extends Router<BannerInfoInteractor> {}

/** An informative banner's page: its title, picture and text. */
export class BannerInfoScene extends Scene<BannerInfoPresenter, BannerInfoRouter, BannerInfoInteractor> {
  createView(): BannerInfoView {
    return bindSceneView(this, new BannerInfoView(this));
  }
}

/**
 * All three arguments are strings, so the compiler cannot catch a swap. The order here is picture,
 * text, title, while presentBanner takes title, text, picture.
 */
export function createBannerInfoScene(imageUrl: string, text: string, title: string): BannerInfoScene {
  const scene = new BannerInfoScene();
  scene.assemble(new BannerInfoPresenter(), new BannerInfoRouter(), new BannerInfoInteractor(imageUrl, text, title));
  return scene;
}

export class BannerInfoView extends SceneView<BannerInfoScene, BannerInfoInteractor, BannerInfoRouter> implements BannerInfoDisplay {
  /**
   * Drawn until displayBanner delivers the banner, so render has a model from the first pass.
   */
  model: InformationPageModel = emptyInformationPage;

  displayBanner(model: InformationPageModel): void {
    this.setState(() => (this.model = model));
  }

  render(): ReactNode {
    return <InformationPage model={this.model} onBack={() => this.router.close()} />;
  }
}
