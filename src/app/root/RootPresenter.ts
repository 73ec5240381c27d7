/*
 * Passes an expired session on to the view, doing nothing when none is attached.
 */
import { Presenter } from '../../core/scene/Presenter.ts';

export interface RootDisplayLogic {
  showSessionExpiredAlert(): void;
}

export class RootPresenter extends Presenter<RootDisplayLogic> {
  presentSessionExpired(): void {
    this.view?.showSessionExpiredAlert();
  }
}
