import { platformRecord } from '../recorder.ts';
import type { SocialSignInPlatform } from './index.ts';

/** The browser build has no social sign-in SDKs: nobody is signed in with them, and signing out is recorded. */
export class BrowserSocialSignIn implements SocialSignInPlatform {
  facebookAccessToken(): Promise<string | undefined> {
    return Promise.resolve(undefined);
  }

  facebookLogOut(): Promise<void> {
    platformRecord('social.facebookLogOut', {});
    return Promise.resolve();
  }

  googleSignOut(): Promise<void> {
    platformRecord('social.googleSignOut', {});
    return Promise.resolve();
  }
}
