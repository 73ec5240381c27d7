import { createHomeScene, createPrivacyPolicyScene, createTermsOfUseScene, createTopicsChoiceScene, initSignUpScene } from '../../app/routes/sceneFactories.ts';
import { SessionStore } from '../../app/session/SessionStore.ts';
import { authServiceBundle } from './core/sharedAuthServices.ts';
import { OnboardingScene } from './onboarding/OnboardingScene.tsx';
import type { SignInPageDestinations } from './signIn/SignInRouter.ts';
import { RecoverPasswordScene } from './recoverPassword/RecoverPasswordScene.tsx';
import { SignInScene } from './signIn/SignInScene.tsx';
import { SignUpScene } from './signUp/SignUpScene.tsx';
import { TwoFactorScene } from './twoFactor/TwoFactorScene.tsx';

// The sign-in road's pages and the services they share, made here so the pages themselves stay testable with fakes.

export { authServiceBundle };

function sessionStore(): SessionStore {
  const session = SessionStore.existing();
  if (!session) throw new Error('The session store is created at start-up, before any sign-in page');
  return session;
}

/** Where the sign-in pages lead. The pages of later work show the placeholder page until then. */
export const signInDestinations: SignInPageDestinations = {
  createTwoFactorScene: (pendingToken) => createTwoFactorPage(pendingToken),
  createTopicsChoiceScene: () => createTopicsChoiceScene(),
  createHomeScene: () => createHomeScene(),
  createPrivacyPolicyScene: () => createPrivacyPolicyScene(),
  createTermsOfUseScene: () => createTermsOfUseScene(),
  createRecoverPasswordScene: () => new RecoverPasswordScene(authServiceBundle()),
};

export function createOnboardingPage(): OnboardingScene {
  return new OnboardingScene({ createSignInScene: () => createSignInPage(), createSignUpScene: (inviterId) => initSignUpScene(inviterId) });
}

export function createSignInPage(): SignInScene {
  return new SignInScene({ authServices: authServiceBundle(), session: sessionStore(), destinations: signInDestinations });
}

/** The sign-up page; the inviter's social profile id when an invitation opened it, else empty. */
export function createSignUpPage(inviterId: string): SignUpScene {
  return new SignUpScene(inviterId, { authServices: authServiceBundle(), session: sessionStore(), destinations: signInDestinations });
}

/** The code page for a sign-in whose token waits for the e-mailed code. */
export function createTwoFactorPage(pendingToken: string): TwoFactorScene {
  return new TwoFactorScene(pendingToken, { authServices: authServiceBundle(), session: sessionStore(), destinations: signInDestinations });
}
