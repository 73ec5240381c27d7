import { Presenter } from '../../scene/Presenter.ts';
import type { NavigationContext } from '../../../platform/navigation/index.ts';
import { ErrorMessage, SuccessMessage, WarningMessage, type ErrorEvent, type LoadingState, type SuccessEvent, type WarningEvent } from './alertEvents.ts';
import { appErrorText, errorDisplayText } from './errorDisplayText.ts';
import { hideLoadingDialog, showLoadingDialog } from './loadingDialog.tsx';
import type { AlertPresenting } from './alertPresenting.ts';
import { showErrorDialog, showSuccessAlert, showWarningAlert } from './showAlert.tsx';

/**
 * What a view does with the alert messages. Every view has these steps: a view
 * that does not define one gets the default, the app's alert for its context.
 */
export interface AlertView {
  displayError?(message: ErrorMessage): void;
  displayWarning?(message: WarningMessage): void;
  displaySuccess?(message: SuccessMessage): void;
}

/** What a view does to show and hide the loading dialog; the defaults use the view's context. */
export interface LoadingView {
  showLoading?(then?: () => void): void;
  hideLoading?(then?: () => void): void;
}

function alertViewOf(presenter: Presenter): { view: AlertView; context: NavigationContext | undefined } | undefined {
  const view = presenter.view as AlertView | undefined;
  return view ? { view, context: presenter.context } : undefined;
}

/** Shows a caught error: nothing for a silent app error, else its text or the generic message. */
export function presentError(presenter: Presenter, event: ErrorEvent): void {
  const text = errorDisplayText(event.error);
  if (text === undefined) return;
  const target = alertViewOf(presenter);
  if (!target) return;
  if (target.view.displayError) target.view.displayError(new ErrorMessage(text));
  else if (target.context) showErrorDialog(text, target.context);
}

/** Shows an app error's text as a warning, silent or not. */
export function presentWarning(presenter: Presenter, event: WarningEvent): void {
  const target = alertViewOf(presenter);
  if (!target) return;
  const text = appErrorText(event.error);
  if (target.view.displayWarning) target.view.displayWarning(new WarningMessage(text));
  else if (target.context) showWarningAlert(text, target.context);
}

export function presentSuccess(presenter: Presenter, event: SuccessEvent): void {
  const target = alertViewOf(presenter);
  if (!target) return;
  const text = event.kind.message;
  if (target.view.displaySuccess) target.view.displaySuccess(new SuccessMessage(text));
  else if (target.context) showSuccessAlert(text, target.context);
}

/** Shows or hides the loading dialog over the presenter's page; nothing once the page is gone. */
export function presentLoading(presenter: Presenter, state: LoadingState, then?: () => void): void {
  const view = presenter.view as LoadingView | undefined;
  const context = presenter.context;
  if (!view) return;
  if (state.isLoading) {
    if (view.showLoading) view.showLoading(then);
    else if (context) showLoadingDialog(context, then);
  } else if (view.hideLoading) view.hideLoading(then);
  else if (context) void hideLoadingDialog(context, then);
}

/**
 * Base of presenters: the shared error, warning, success and loading steps over
 * the attached view, which do nothing once the page is gone.
 */
export abstract class AlertPresenter<V = unknown> extends Presenter<V> implements AlertPresenting {
  presentError(event: ErrorEvent): void {
    presentError(this, event);
  }

  presentWarning(event: WarningEvent): void {
    presentWarning(this, event);
  }

  presentSuccess(event: SuccessEvent): void {
    presentSuccess(this, event);
  }

  presentLoading(state: LoadingState, then?: () => void): void {
    presentLoading(this, state, then);
  }
}
