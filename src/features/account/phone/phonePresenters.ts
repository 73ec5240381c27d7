/*
 * Passes the outcome of a phone number request to the attached view, while both presenters take
 * their alert and loading handling from AlertPresenter. With no view attached, the optional calls
 * do nothing.
 */
import type { DismissingPresenter } from '../../../app/links/closePage.ts';
import { AlertPresenter, type AlertView, type LoadingView } from '../../../core/ui/alerts/index.ts';

export interface UpdatePhoneDisplay extends AlertView, LoadingView {
  showAlreadyValidated(): void;
  openCodeValidation(): void;
}

export class UpdatePhonePresenter extends AlertPresenter<UpdatePhoneDisplay> {
  /** The number is validated already: the alert's action closes the page too. */
  presentAlreadyValidated(): void {
    this.view?.showAlreadyValidated();
  }

  /**
   * Reached only when the reply's status is validationCodeSent.
   */
  openCodeValidation(): void {
    this.view?.openCodeValidation();
  }
}

export class PhoneCodePresenter extends AlertPresenter<AlertView & LoadingView> implements DismissingPresenter {
  readonly canDismissPage = true;
}
