/*
 * Opens the pages that can follow sign-in: the shared routing handles the common destinations,
 * while password recovery is pushed here.
 */
import { Router } from '../../../core/scene/Router.ts';
import type { Scene } from '../../../core/scene/Scene.ts';
import { pushScene } from '../../../app/routes/navigation.tsx';
import { SignInRouting, type SignInDestinations } from '../core/SignInRouting.ts';
import type { SignInInteractor } from './SignInInteractor.ts';

export interface SignInPageDestinations extends SignInDestinations {
  createRecoverPasswordScene(): Scene;
}

export class SignInRouter extends Router<SignInInteractor> {
  readonly routing: SignInRouting;
  private readonly pages: SignInPageDestinations;

  constructor(destinations: SignInPageDestinations) {
    super();
    this.pages = destinations;
    // The context is read through a function at the time of use, as it may not exist yet during
    // construction.
    this.routing = new SignInRouting(() => this.context, destinations);
  }

  openRecoverPassword(): void {
    // Without a context the tap does nothing, and no scene is created.
    if (this.context) pushScene(this.context, this.pages.createRecoverPasswordScene());
  }
}
