import type { ServerException } from '../../../api/errors/index.ts';
import { AlertPresenter, appErrorText } from '../../../core/ui/alerts/index.ts';

/** Presenter to view: the member's e-mail. */
export class TwoFactorEmail {
  constructor(readonly email: string) {}
}

/** Presenter to view: the localisation key (or the server's text) shown under the code boxes; empty for none. */
export class TwoFactorErrorState {
  constructor(readonly errorKey: string) {}
}

export interface TwoFactorDisplayLogic {
  displayEmail(email: TwoFactorEmail): void;
  displayCodeError(state: TwoFactorErrorState): void;
  openTopicsChoice(): void;
  openHome(): void;
}

export class TwoFactorPresenter extends AlertPresenter<TwoFactorDisplayLogic> {
  presentEmail(email: string): void {
    this.view?.displayEmail(new TwoFactorEmail(email));
  }

  /** A wrong code shows the server's message, an expired one "expired_code", under red boxes. */
  presentCodeError(error: ServerException): void {
    this.view?.displayCodeError(new TwoFactorErrorState(appErrorText(error)));
  }

  /** A first access (or one the profile does not state) goes to the topics choice, any other to home. */
  presentSignedIn(isFirstAccess: boolean): void {
    const view = this.view;
    if (!view) return;
    if (isFirstAccess) view.openTopicsChoice();
    else view.openHome();
  }
}
