import type { Presenter } from '../../scene/Presenter.ts';
import { presentLoading } from './AlertPresenter.ts';
import { LoadingState } from './alertEvents.ts';

interface PresentsLoading {
  presentLoading(state: LoadingState, then?: () => void): void;
}

function presentsLoading(presenter: Presenter): presenter is Presenter & PresentsLoading {
  return typeof (presenter as Partial<PresentsLoading>).presentLoading === 'function';
}

/**
 * Shows or hides the loading dialog over the presenter's page and resolves once
 * it is up or gone, so an alert opens only after the dialog has closed. With
 * the page gone there is no dialog to wait for.
 *
 * Every interactor hides its dialog this way before it passes an error on,
 * a programming error included:
 *   await loadingStep(this.presenter, false);
 *   if (isProgrammingError(error)) throw error;
 */
export function loadingStep(presenter: Presenter, isLoading: boolean): Promise<void> {
  return new Promise((resolve) => {
    const state = new LoadingState(isLoading);
    if (!presenter.view) resolve();
    else if (presentsLoading(presenter)) presenter.presentLoading(state, resolve);
    else presentLoading(presenter, state, resolve);
  });
}
