import type { Presenter } from '../../scene/Presenter.ts';
import { presentLoading } from './AlertPresenter.ts';
import { LoadingState } from './alertEvents.ts';

/**
 * Shows or hides the loading dialog over the presenter's page and resolves once
 * it is up or gone, so an alert opens only after the dialog has closed. With
 * the page gone there is no dialog to wait for.
 */
export function loadingStep(presenter: Presenter, isLoading: boolean): Promise<void> {
  return new Promise((resolve) => {
    if (!presenter.view) resolve();
    else presentLoading(presenter, new LoadingState(isLoading), resolve);
  });
}
