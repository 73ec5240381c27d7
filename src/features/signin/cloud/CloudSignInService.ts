import type { UserProfile } from '../../../api/models/account/UserProfile.ts';
import type { AppInfoService } from '../../../platform/device/index.ts';
import type { FirebaseService } from '../core/FirebaseService.ts';

/** What the cloud sign-in and the version sync send: AuthenticateFirebase and UpdateUser. */
export interface CloudAccountClient {
  /** The custom token, which the reply must carry. */
  authenticateFirebase(): Promise<string>;
  updateUser(profile: UserProfile): Promise<UserProfile>;
}

/** Signs the member in to the cloud authentication service with the backend's custom token. */
export class CloudSignInService {
  constructor(
    readonly accountApi: Pick<CloudAccountClient, 'authenticateFirebase'>,
    readonly firebase: Pick<FirebaseService, 'signInWithCustomToken'>,
  ) {}

  /** A new sign-in on every call; failures reach the caller, which reports them. */
  async signInToFirebase(): Promise<void> {
    const token = await this.accountApi.authenticateFirebase();
    await this.firebase.signInWithCustomToken(token);
  }
}

/** The session store's read, save and refresh, as the version sync uses them. */
export interface VersionSyncSession {
  getProfile(): Promise<UserProfile>;
  refreshProfile(): Promise<unknown>;
}

/**
 * Tells the backend which build the member runs: when the stored profile's
 * "ApiVersion" is not the installed build number, UpdateUser carries the
 * profile with the new number, then the session is refreshed from the server
 * (the reply itself is not stored). Nothing is sent when they match.
 */
export async function syncAppVersionToProfile(
  session: VersionSyncSession,
  appInfo: Pick<AppInfoService, 'readVersion'>,
  accountApi: Pick<CloudAccountClient, 'updateUser'>,
): Promise<void> {
  const profile = await session.getProfile();
  const { buildNumber } = await appInfo.readVersion();
  if (profile.apiVersion === buildNumber) return;
  profile.apiVersion = buildNumber;
  await accountApi.updateUser(profile);
  await session.refreshProfile();
}
