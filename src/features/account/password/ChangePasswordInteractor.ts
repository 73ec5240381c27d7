/*
 * Sends a password change to the account API and presents how it went. The loading dialog opens
 * before the request and closes on both paths before an error or success is presented.
 */
import type { AccountApi } from '../../../api/clients/AccountApi.ts';
import { Interactor } from '../../../core/scene/Interactor.ts';
import { isProgrammingError } from '../../../core/scene/programmingErrors.ts';
import { PasswordChangedSuccess, SuccessEvent, loadingStep } from '../../../core/ui/alerts/index.ts';
import type { ChangePasswordPresenter } from './ChangePasswordPresenter.ts';

/** View to interactor: the current and the new password as typed. */
export class PasswordChangeInput {
  constructor(
    readonly currentPassword: string,
    readonly newPassword: string,
  ) {}
}

export interface PasswordChanging {
  /**
   * Narrowed to the one call used here, so an object with just changePassword will do.
   */
  readonly accountApi: Pick<AccountApi, 'changePassword'>;
}

export class ChangePasswordInteractor extends Interactor<ChangePasswordPresenter> {
  constructor(readonly repository: PasswordChanging) {
    super();
  }

  /** ChangePassword under the loading dialog; the outcome's alert shows once the dialog has closed. */
  async changePassword(input: PasswordChangeInput): Promise<void> {
    await loadingStep(this.presenter, true);
    try {
      await this.repository.accountApi.changePassword(input.currentPassword, input.newPassword);
    } catch (error) {
      // The dialog closes before the error is sorted, so even a rethrown programming error does
      // not leave it open.
      await loadingStep(this.presenter, false);
      if (isProgrammingError(error)) throw error;
      this.handleError(error);
      // Without this return a failed change would go on to present success.
      return;
    }
    await loadingStep(this.presenter, false);
    this.presenter.presentSuccess(new SuccessEvent(new PasswordChangedSuccess()));
  }
}
