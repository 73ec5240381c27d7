import { Presenter } from '../../core/scene/Presenter.ts';

export interface SplashDisplayLogic {
  /** The profile refresh has started: the home's code loads meanwhile. */
  loadHome(): void;
  showHome(): void;
  showOnboarding(): void;
}

export class SplashPresenter extends Presenter<SplashDisplayLogic> {
  presentProfileRefresh(): void {
    this.view?.loadHome();
  }

  presentHome(): void {
    this.view?.showHome();
  }

  presentOnboarding(): void {
    this.view?.showOnboarding();
  }
}
