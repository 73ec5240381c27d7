import { AlertPresenter } from '../../../core/ui/alerts/index.ts';

/** Presenter to view: the sign-in waits for the e-mailed code of this token. */
export class TwoFactorPending {
  constructor(readonly pendingToken: string) {}
}

export interface SignInDisplayLogic {
  displayTwoFactorPending(pending: TwoFactorPending): void;
}

export class SignInPresenter extends AlertPresenter<SignInDisplayLogic> {
  presentTwoFactorPending(pendingToken: string): void {
    this.view?.displayTwoFactorPending(new TwoFactorPending(pendingToken));
  }
}
