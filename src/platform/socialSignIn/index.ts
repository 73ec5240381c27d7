import { createPlatformSlot } from '../slot.ts';

/** What the app needs of the social sign-in SDKs outside the sign-in pages themselves. */
export interface SocialSignInPlatform {
  /** The Facebook SDK's current access token, or nothing when no one is signed in with it. */
  facebookAccessToken(): Promise<string | undefined>;
  facebookLogOut(): Promise<void>;
  googleSignOut(): Promise<void>;
}

export const socialSignInPlatform = createPlatformSlot<SocialSignInPlatform>('social sign-in');
