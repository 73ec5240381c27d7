import { Router } from '../../../core/scene/Router.ts';
import { SignInRouting, type SignInDestinations } from '../core/SignInRouting.ts';
import type { TwoFactorInteractor } from './TwoFactorInteractor.ts';

/** Back closes the page (the member stays signed out); a signed-in member leaves for the topics choice or home. */
export class TwoFactorRouter extends Router<TwoFactorInteractor> {
  readonly routing: SignInRouting;

  constructor(destinations: SignInDestinations) {
    super();
    this.routing = new SignInRouting(() => this.context, destinations);
  }

  openTopicsChoice(): void {
    this.routing.openTopicsChoice();
  }

  openHome(): void {
    this.routing.openHome();
  }
}
