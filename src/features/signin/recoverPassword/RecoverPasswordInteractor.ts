import { ServerException } from '../../../api/errors/index.ts';
import { Interactor } from '../../../core/scene/Interactor.ts';
import { isProgrammingError } from '../../../core/scene/programmingErrors.ts';
import { LoadingState } from '../../../core/ui/alerts/index.ts';
import type { AuthServiceBundle } from '../core/AuthServiceBundle.ts';
import type { RecoverPasswordPresenter } from './RecoverPasswordPresenter.ts';

/**
 * Asks the server to e-mail the recovery instructions. An address without an
 * account gets the same warning as one with an account, so the page never
 * tells whether an account exists.
 */
export class RecoverPasswordInteractor extends Interactor<RecoverPasswordPresenter> {
  readonly authServices: AuthServiceBundle;

  constructor(authServices: AuthServiceBundle) {
    super();
    this.authServices = authServices;
  }

  /** The e-mail as typed. */
  async recover(email: string): Promise<void> {
    this.presenter.presentLoading(new LoadingState(true));
    try {
      await this.authServices.recoverPassword(email);
      this.presenter.presentLoading(new LoadingState(false), () => this.presenter.presentInstructionsSent());
    } catch (error) {
      if (isProgrammingError(error)) {
        this.presenter.presentLoading(new LoadingState(false));
        throw error;
      }
      // The server's answer for an address without an account: its text is the same instructions warning.
      const isUnknownAddress = error instanceof ServerException && error.type === 'recoverPasswordException';
      this.presenter.presentLoading(new LoadingState(false), () => (isUnknownAddress ? this.handleWarning(error) : this.handleError(error)));
    }
  }
}
