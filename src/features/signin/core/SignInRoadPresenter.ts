import { AlertPresenter } from '../../../core/ui/alerts/index.ts';

/** Presenter to view: the sign-in waits for the e-mailed code of this token. */
export class TwoFactorPending {
  constructor(readonly pendingToken: string) {}
}

/** Where the sign-in and sign-up pages go once a sign-in has an answer. */
export interface SignInRoadDisplayLogic {
  displayTwoFactorPending(pending: TwoFactorPending): void;
  displayTopicsChoice(): void;
  displayHome(): void;
}

/** The presenter the sign-in and sign-up pages share. */
export class SignInRoadPresenter<V extends SignInRoadDisplayLogic = SignInRoadDisplayLogic> extends AlertPresenter<V> {
  presentTwoFactorPending(pendingToken: string): void {
    this.view?.displayTwoFactorPending(new TwoFactorPending(pendingToken));
  }

  presentTopicsChoice(): void {
    this.view?.displayTopicsChoice();
  }

  presentHome(): void {
    this.view?.displayHome();
  }
}
