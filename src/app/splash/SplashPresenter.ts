import { Presenter } from '../../core/scene/Presenter.ts';

export interface SplashDisplayLogic {
  showHome(): void;
  showOnboarding(): void;
}

export class SplashPresenter extends Presenter<SplashDisplayLogic> {
  presentHome(): void {
    this.view?.showHome();
  }

  presentOnboarding(): void {
    this.view?.showOnboarding();
  }
}
