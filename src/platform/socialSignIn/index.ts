import { createPlatformSlot } from '../slot.ts';

/** A Google account as the SDK's account chooser gives it, with its authentication when it has one. */
export interface GoogleAccount {
  readonly email: string;
  /** Nothing when the SDK gave the account no authentication. */
  readonly authentication: { readonly idToken: string | undefined } | undefined;
}

/** How the Facebook SDK's login dialog ended. */
export type FacebookLoginResult =
  | { readonly status: 'success'; readonly token: string; readonly grantedPermissions: readonly string[] | undefined }
  | { readonly status: 'cancelled' }
  | { readonly status: 'failed'; readonly message?: string };

/** The Graph API's answer to the e-mail request, as it came. */
export interface GraphReply {
  readonly status: number;
  readonly json: unknown;
}

/** What the app needs of the social sign-in SDKs, the Graph API's e-mail and the cloud sign-in. */
export interface SocialSignInPlatform {
  /** The Facebook SDK's current access token, or nothing when no one is signed in with it. */
  facebookAccessToken(): Promise<string | undefined>;
  /** The SDK's dialog-only login, asking for the permissions given. */
  facebookLogIn(permissions: readonly string[]): Promise<FacebookLoginResult>;
  facebookLogOut(): Promise<void>;
  /** GET of the signed-in Facebook user's e-mail from the Graph API. */
  facebookGraphEmail(accessToken: string): Promise<GraphReply>;
  /**
   * The SDK's interactive sign-in; nothing when the member cancelled the
   * chooser. The server client id is the one tokens are asked for where the
   * SDK takes one at run time.
   */
  googleSignIn(scopes: readonly string[], serverClientId: string): Promise<GoogleAccount | undefined>;
  googleSignOut(): Promise<void>;
  /** Signs in to the cloud authentication service with a custom token from the backend. */
  signInWithCustomToken(token: string): Promise<void>;
  /** Ends the cloud session (the app's own sign-out); the provider sign-outs leave it. */
  signOutOfCloud(): Promise<void>;
}

export const socialSignInPlatform = createPlatformSlot<SocialSignInPlatform>('social sign-in');
