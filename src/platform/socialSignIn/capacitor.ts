import { FirebaseAuthentication } from '../cloudPlugins.ts';
import type { SocialSignInPlatform } from './index.ts';

/**
 * The phone build: the cloud sign-in plugin holds the Google and Facebook SDKs;
 * its sign-out signs out of both. It keeps no Facebook token to read back, so
 * the token is only what the sign-in pages cache.
 */
export class CapacitorSocialSignIn implements SocialSignInPlatform {
  facebookAccessToken(): Promise<string | undefined> {
    return Promise.resolve(undefined);
  }

  async facebookLogOut(): Promise<void> {
    await FirebaseAuthentication.signOut();
  }

  async googleSignOut(): Promise<void> {
    await FirebaseAuthentication.signOut();
  }
}
