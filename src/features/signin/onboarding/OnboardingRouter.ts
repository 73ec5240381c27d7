import { Router } from '../../../core/scene/Router.ts';
import type { Scene } from '../../../core/scene/Scene.ts';
import { pushScene } from '../../../app/routes/navigation.tsx';

/** The pages the onboarding leads to, made when the member taps. */
export interface OnboardingDestinations {
  createSignInScene(): Scene;
  /** The sign-up page with an inviter's social profile id ("" for none). */
  createSignUpScene(inviterSocialProfileId: string): Scene;
}

/** Sign-in and sign-up are pushed over the onboarding, so back returns to the page that was showing. */
export class OnboardingRouter extends Router {
  private readonly destinations: OnboardingDestinations;

  constructor(destinations: OnboardingDestinations) {
    super();
    this.destinations = destinations;
  }

  openSignIn(): void {
    if (this.context) pushScene(this.context, this.destinations.createSignInScene());
  }

  openSignUp(): void {
    if (this.context) pushScene(this.context, this.destinations.createSignUpScene(''));
  }
}
