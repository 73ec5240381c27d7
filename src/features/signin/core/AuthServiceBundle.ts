import type { AuthResult } from '../../../api/models/account/AuthResult.ts';
import type { AuthenticationRequest, TwoFactorRequest } from '../../../api/models/account/accountRequests.ts';
import type { UserProfile } from '../../../api/models/account/UserProfile.ts';
import { setReportUserIdentity } from '../../../app/analytics/userIdentity.ts';
import type { AccountStore } from '../../../app/preferences/AccountStore.ts';
import { PreferenceKey } from '../../../app/preferences/preferenceKeys.ts';
import { clearPreferences, removeUsedInviteCodePreference, writePreference } from '../../../app/preferences/preferences.ts';
import type { SessionStore } from '../../../app/session/SessionStore.ts';
import type { AppInfoService, DeviceInfoService } from '../../../platform/device/index.ts';
import { sharedAuthPlatform } from '../../../platform/sharedAuth/index.ts';
import { socialSignInPlatform } from '../../../platform/socialSignIn/index.ts';
import { GoogleLoginException } from '../../../api/errors/index.ts';
import { localizationKey } from '../../../core/ui/localization/index.ts';
import { leaveToErrorZone } from '../../../app/startup/errorZone.ts';
import {
  createUserBody,
  facebookSignInBody,
  googleSignInBody,
  passwordSignInBody,
  profileFullName,
  recoverPasswordBody,
  twoFactorBody,
  type DeviceFields,
} from './authenticationBodies.ts';
import type { FirebaseService } from './FirebaseService.ts';
import { resetReportIdentity } from './resetReportIdentity.ts';
import { FacebookLoginService, GoogleLoginService } from './socialLoginServices.ts';

/**
 * The sign-in requests as the bundle sends them. The two code requests carry
 * the session token that waits for the e-mailed code themselves: that token is
 * never stored, so it cannot come from the stored profile.
 */
export interface SignInClient {
  authenticateWithPassword(body: AuthenticationRequest): Promise<AuthResult>;
  createUser(body: AuthenticationRequest): Promise<AuthResult>;
  recoverPassword(body: AuthenticationRequest): Promise<unknown>;
  validateAuthentication(pendingToken: string): Promise<unknown>;
  /** Yields the reply's profile, which it requires. */
  authenticateTwoFactor(body: TwoFactorRequest, pendingToken: string): Promise<UserProfile>;
  /** Each yields the reply's profile, which it requires. */
  authenticateWithGoogle(body: AuthenticationRequest): Promise<UserProfile>;
  authenticateWithFacebook(body: AuthenticationRequest): Promise<UserProfile>;
  /** Ends the session of the token given. */
  signOut(sessionToken: string): Promise<unknown>;
}

/** Where a sign-in keeps the profile: the session store's read and save. */
export type ProfileSession = Pick<SessionStore, 'getProfile' | 'saveProfile'>;

export interface AuthServiceParts {
  readonly authApi: SignInClient;
  readonly accountStore: AccountStore;
  /** The process-wide instances unless a test hands in its own. */
  readonly facebook?: FacebookLoginService;
  readonly google?: GoogleLoginService;
  readonly firebase: FirebaseService;
  readonly deviceInfo: DeviceInfoService;
  readonly appInfo: AppInfoService;
}

// What the reports carry for a sign-in whose reply named nobody.
const UNKNOWN_USER = 'not set';

function userIdText(profile: UserProfile | null | undefined): string {
  const id = profile?.appUserId;
  return id === null || id === undefined ? UNKNOWN_USER : String(id);
}

/**
 * The sign-in operations that the sign-in, sign-up and code pages call. Each
 * awaits its steps one after the other; every failure reaches the caller as it
 * is, and nothing is retried.
 */
export class AuthServiceBundle {
  readonly authApi: SignInClient;
  readonly accountStore: AccountStore;
  readonly facebook: FacebookLoginService;
  readonly google: GoogleLoginService;
  readonly firebase: FirebaseService;
  readonly deviceInfo: DeviceInfoService;
  readonly appInfo: AppInfoService;

  constructor(parts: AuthServiceParts) {
    this.authApi = parts.authApi;
    this.accountStore = parts.accountStore;
    this.facebook = parts.facebook ?? FacebookLoginService.instance();
    this.google = parts.google ?? GoogleLoginService.instance();
    this.firebase = parts.firebase;
    this.deviceInfo = parts.deviceInfo;
    this.appInfo = parts.appInfo;
  }

  /**
   * The sign-out a member asks for: ends the session on the server without
   * waiting for the answer (a failure goes to the error reports), then the
   * local sign-out. The session token is read before the local sign-out clears it.
   */
  async signOut(): Promise<void> {
    const sessionToken = await this.accountStore.readStoredToken();
    if (sessionToken) leaveToErrorZone(this.authApi.signOut(sessionToken));
    await this.clearLocalSession();
  }

  /**
   * The local sign-out, step by step: every preference cleared, out of Facebook
   * and Google and the cloud session, the used invite code removed, the host app told, the report
   * identity reset. Every step runs even when an earlier one fails, so that a
   * failing SDK does not leave the host signed in or the reports naming the
   * member; the first failure then fails the whole call.
   */
  async clearLocalSession(): Promise<void> {
    const steps: Array<() => Promise<void>> = [
      () => clearPreferences(),
      () => this.facebook.signOut(),
      () => this.google.signOut(),
      // The provider sign-outs leave the cloud session (the surveys tab's custom-token sign-in); the app's own ends it.
      () => socialSignInPlatform.get().signOutOfCloud(),
      () => removeUsedInviteCodePreference(),
      async () => void (await sharedAuthPlatform.get().invokeMethod('Logout')),
      () => resetReportIdentity(),
    ];
    let firstFailure: { error: unknown } | undefined;
    for (const step of steps) {
      try {
        await step();
      } catch (error) {
        firstFailure ??= { error };
      }
    }
    if (firstFailure) throw firstFailure.error;
  }

  /**
   * Google's ID token and account e-mail (the account chooser when no session
   * is held), then AuthenticateWithGoogle; an account without an ID token
   * fails silently with nothing sent.
   */
  async signInWithGoogle(inviteValue: string): Promise<UserProfile> {
    const idToken = await this.google.idToken();
    if (!idToken) throw new GoogleLoginException(localizationKey('login_failed'), { silent: true });
    const email = await this.google.accountEmail();
    const profile = await this.authApi.authenticateWithGoogle(googleSignInBody(email, idToken, inviteValue, await this.deviceFields()));
    return this.afterSocialSignIn(profile, inviteValue);
  }

  /** Facebook's access token (the login dialog when none is held) and the Graph API's e-mail, then AuthenticateWithFacebook. */
  async signInWithFacebook(inviteValue: string): Promise<UserProfile> {
    const token = await this.facebook.accessToken();
    const email = await this.facebook.fetchEmail();
    const profile = await this.authApi.authenticateWithFacebook(facebookSignInBody(email, token, inviteValue, await this.deviceFields()));
    return this.afterSocialSignIn(profile, inviteValue);
  }

  private async afterSocialSignIn(profile: UserProfile, inviteValue: string): Promise<UserProfile> {
    await setReportUserIdentity(userIdText(profile), profile.email, profileFullName(profile));
    await saveUsedInviteCode(inviteValue);
    return profile;
  }

  /** The push token first (required), then the device description and the build number. */
  async deviceFields(): Promise<DeviceFields> {
    const deviceId = await this.firebase.requirePushToken();
    const deviceOS = await this.deviceInfo.describeDevice();
    const { buildNumber } = await this.appInfo.readVersion();
    return { deviceId, deviceOS, apiVersion: buildNumber };
  }

  /** AuthenticateWithPassword with the e-mail as typed; the reports learn who signs in. */
  async signInWithPassword(email: string, password: string): Promise<AuthResult> {
    const result = await this.authApi.authenticateWithPassword(passwordSignInBody(email, password, await this.deviceFields()));
    const profile = result.profile;
    await setReportUserIdentity(userIdText(profile), email, profile ? profileFullName(profile) : null);
    return result;
  }

  async createUser(email: string, fullName: string, inviterId: string, password: string): Promise<AuthResult> {
    const result = await this.authApi.createUser(createUserBody(email, fullName, password, inviterId, await this.deviceFields()));
    await setReportUserIdentity(userIdText(result.profile), email, fullName);
    await saveUsedInviteCode(inviterId);
    return result;
  }

  async recoverPassword(email: string): Promise<void> {
    await this.authApi.recoverPassword(recoverPasswordBody(email));
  }

  /** ValidateAuthentication: the server mails the code for the waiting token. */
  async requestTwoFactorCode(pendingToken: string): Promise<void> {
    await this.authApi.validateAuthentication(pendingToken);
  }

  /** AuthenticateTwoFactor for the waiting token; yields the signed-in profile. */
  async verifyTwoFactorCode(code: string, pendingToken: string): Promise<UserProfile> {
    const deviceId = await this.firebase.requirePushToken();
    const profile = await this.authApi.authenticateTwoFactor(twoFactorBody(code, deviceId), pendingToken);
    await setReportUserIdentity(userIdText(profile), profile.email, profileFullName(profile));
    return profile;
  }

  /**
   * After a reply that waits for the e-mailed code: the profile is stored
   * without its token (so a restart, or leaving the code page, leaves the
   * member signed out), the code is asked for with the token, and the token is
   * handed back to be held in memory by the code page. Empty when the reply
   * had no profile.
   */
  async awaitEmailCode(result: AuthResult, session: ProfileSession): Promise<string> {
    const profile = result.profile;
    const pendingToken = profile?.token ?? '';
    if (profile) {
      profile.token = '';
      await session.saveProfile(profile);
    }
    await this.requestTwoFactorCode(pendingToken);
    return pendingToken;
  }
}

/** Keeps the invite code (or inviter id) a member signed up with; an empty one changes nothing. */
export async function saveUsedInviteCode(code: string | null | undefined): Promise<void> {
  if (!code) return;
  await writePreference(PreferenceKey.userUsedInviteCode, code);
}
