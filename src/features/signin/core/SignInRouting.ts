import type { Scene } from '../../../core/scene/Scene.ts';
import type { NavigationContext } from '../../../platform/navigation/index.ts';
import { pushScene, replaceStackWithScene } from '../../../app/routes/navigation.tsx';

/** The pages that sign-in and sign-up lead to, made when they are opened. */
export interface SignInDestinations {
  /** The code page, holding the token that waits for the e-mailed code. */
  createTwoFactorScene(pendingToken: string): Scene;
  createTopicsChoiceScene(): Scene;
  createHomeScene(): Scene;
  createPrivacyPolicyScene(): Scene;
  createTermsOfUseScene(): Scene;
}

// Nothing reads it; it tells the sign-in's hand-over apart from the splash's "HomeScene)".
export const SIGN_IN_HOME_ROUTE_NAME = 'HomeScene))';

/**
 * The navigation that the sign-in and sign-up pages share. Each step works from
 * the page's place and does nothing once the page is gone.
 */
export class SignInRouting {
  private readonly place: () => NavigationContext | undefined;
  readonly destinations: SignInDestinations;

  constructor(place: () => NavigationContext | undefined, destinations: SignInDestinations) {
    this.place = place;
    this.destinations = destinations;
  }

  /** Pushes the code page over this one, which stays below it. */
  openTwoFactor(pendingToken: string): void {
    const context = this.place();
    if (context) pushScene(context, this.destinations.createTwoFactorScene(pendingToken));
  }

  openTopicsChoice(): void {
    const context = this.place();
    if (context) replaceStackWithScene(context, this.destinations.createTopicsChoiceScene());
  }

  openHome(): void {
    const context = this.place();
    if (context) replaceStackWithScene(context, this.destinations.createHomeScene(), { name: SIGN_IN_HOME_ROUTE_NAME });
  }

  openPrivacyPolicy(): void {
    const context = this.place();
    if (context) pushScene(context, this.destinations.createPrivacyPolicyScene());
  }

  openTermsOfUse(): void {
    const context = this.place();
    if (context) pushScene(context, this.destinations.createTermsOfUseScene());
  }
}
