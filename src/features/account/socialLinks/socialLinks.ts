import type { AuthApi } from '../../../api/clients/AuthApi.ts';
import { TokenProvider } from '../../../api/enums/index.ts';
import { ServerException } from '../../../api/errors/index.ts';
import type { UserProfile } from '../../../api/models/account/UserProfile.ts';
import type { SessionStore } from '../../../app/session/SessionStore.ts';
import type { FacebookLoginService, GoogleLoginService } from '../../signin/core/socialLoginServices.ts';

/** How a social account stands: signed in with its SDK, only listed in the profile, or not linked. */
export const FacebookSyncStatus = Object.freeze({ synced: 'synced', outdated: 'outdated', unsynced: 'unsynced' } as const);
export type FacebookSyncStatus = (typeof FacebookSyncStatus)[keyof typeof FacebookSyncStatus];
export const GoogleSyncStatus = FacebookSyncStatus;
export type GoogleSyncStatus = FacebookSyncStatus;

/** The two providers an account can be linked with, in index order. */
export const ThirdPartyAccessType = Object.freeze({ facebook: 'facebook', google: 'google' } as const);
export type ThirdPartyAccessType = (typeof ThirdPartyAccessType)[keyof typeof ThirdPartyAccessType];

/** The link and unlink requests; the unlink body is empty unless a password is being defined. */
export type SocialLinkClient = Pick<AuthApi, 'synchronizeWithGoogle' | 'synchronizeWithFacebook' | 'desynchronizeWithGoogle' | 'desynchronizeWithFacebook'>;

export interface SocialLinkServices {
  readonly authApi: SocialLinkClient;
  readonly session: Pick<SessionStore, 'getProfile' | 'refreshProfile'>;
  readonly google: Pick<GoogleLoginService, 'hasIdToken' | 'idToken' | 'signOut'>;
  readonly facebook: Pick<FacebookLoginService, 'readSdkAccessToken' | 'accessToken' | 'signOut'>;
}

function listsProvider(profile: UserProfile, provider: TokenProvider): boolean {
  return (profile.socialAccounts ?? []).some((account) => account.socialProvider === provider);
}

export async function googleLinkState(services: SocialLinkServices): Promise<GoogleSyncStatus> {
  const profile = await services.session.getProfile();
  if (services.google.hasIdToken) return GoogleSyncStatus.synced;
  return listsProvider(profile, TokenProvider.google) ? GoogleSyncStatus.outdated : GoogleSyncStatus.unsynced;
}

export async function hasFacebookSdkToken(services: SocialLinkServices): Promise<boolean> {
  return (await services.facebook.readSdkAccessToken()) !== undefined;
}

export async function facebookLinkState(services: SocialLinkServices): Promise<FacebookSyncStatus> {
  const profile = await services.session.getProfile();
  if (await hasFacebookSdkToken(services)) return FacebookSyncStatus.synced;
  return listsProvider(profile, TokenProvider.facebook) ? FacebookSyncStatus.outdated : FacebookSyncStatus.unsynced;
}

/** The server refuses to unlink an account that has no password of its own yet. */
export function needsPasswordFirst(error: unknown): boolean {
  return error instanceof ServerException && error.type === 'passwordNotSetException';
}
