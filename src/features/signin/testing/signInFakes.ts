/*
 * Builds a sign-in world for tests in which real services and stores run over scripted edges: the
 * server client, the social SDKs, the device, the push token and the preferences. A test calls
 * createSignInWorld, sets the answers it needs, runs the code and then reads the recorded lists.
 * The fakes note calls in order, so tests can check sequence as well as content. Several fakes are
 * installed on shared platform objects, so a new world replaces the one before it, and two cannot
 * be used side by side.
 */
import { AuthResult, TwoFactorResult } from '../../../api/models/account/AuthResult.ts';
import type { AuthenticationRequest, TwoFactorRequest } from '../../../api/models/account/accountRequests.ts';
import { UserProfile, type UserProfileInit } from '../../../api/models/account/UserProfile.ts';
import { installFakeReports, type FakeReports } from '../../../app/analytics/fakeReports.ts';
import { AccountStore } from '../../../app/preferences/AccountStore.ts';
import { SessionStore } from '../../../app/session/SessionStore.ts';
import { AppInfoService, DeviceInfoService, devicePlatform } from '../../../platform/device/index.ts';
import { forgetPackageInfo } from '../../../platform/device/deviceServices.ts';
import { preferencesPlatform } from '../../../platform/preferences/index.ts';
import { MemoryPreferences } from '../../../platform/preferences/memory.ts';
import { AuthServiceBundle, type SignInClient } from '../core/AuthServiceBundle.ts';
import { FacebookLoginService, GoogleLoginService } from '../core/socialLoginServices.ts';
import { socialSignInPlatform, type FacebookLoginResult, type GoogleAccount, type GraphReply, type SocialSignInPlatform } from '../../../platform/socialSignIn/index.ts';
import { FirebaseService } from '../core/FirebaseService.ts';
import type { TwoFactorPending } from '../core/SignInRoadPresenter.ts';
import type { ErrorMessage } from '../../../core/ui/alerts/index.ts';

export const PUSH_TOKEN = 'push-token-7f3a';
/**
 * Matches the release '13', level 33 and model 'X100' that the fake device reports in
 * createSignInWorld; change them together.
 */
export const DEVICE_OS = 'Android 13 - API Level 33 (X100)';
export const BUILD_NUMBER = 57;

export interface SentRequest {
  readonly name: string;
  readonly body: unknown;
  /** The session token the request carried in place of the stored one. */
  readonly pendingToken?: string;
}

/**
 * An answer may return a value, return a promise, or throw to play a failing server. It gets the
 * recorded body and token, so it can reply according to the request.
 */
type Answer<T> = (body: unknown, pendingToken?: string) => T | Promise<T>;

/** The sign-in requests as a fake server: records what was sent and answers what each test says. */
export class FakeSignInClient implements SignInClient {
  /**
   * One list for all requests, in the order they were made. Tests may add their own entries to fix
   * the place of another step among them.
   */
  readonly sent: SentRequest[] = [];
  /**
   * By default a password sign-in or a new account waits for the e-mailed code; a test replaces
   * the answer to take another road.
   */
  passwordAnswer: Answer<AuthResult> = () => pendingResult(anaProfile({ token: 'pending-token-1' }));
  createUserAnswer: Answer<AuthResult> = () => pendingResult(anaProfile({ token: 'pending-token-1' }));
  validateAnswer: Answer<unknown> = () => '';
  twoFactorAnswer: Answer<UserProfile> = () => anaProfile({ token: 'session-token-9' });
  /**
   * Shared by the Google and Facebook requests, which are told apart by their recorded names.
   */
  socialAnswer: Answer<UserProfile> = () => anaProfile({ token: 'session-token-9' });
  signOutAnswer: Answer<unknown> = () => '';
  recoverAnswer: Answer<unknown> = () => '';

  /**
   * The body is recorded as its JSON form, so tests compare the field names that would be sent,
   * such as FullName.
   */
  authenticateWithPassword(body: AuthenticationRequest): Promise<AuthResult> {
    return this.answer('AuthenticateWithPassword', body.toJson(), this.passwordAnswer);
  }

  createUser(body: AuthenticationRequest): Promise<AuthResult> {
    return this.answer('CreateUser', body.toJson(), this.createUserAnswer);
  }

  recoverPassword(body: AuthenticationRequest): Promise<unknown> {
    return this.answer('RecoverPassword', body.toJson(), this.recoverAnswer);
  }

  /**
   * The request has no body of its own, so an empty object is recorded and the token is kept
   * beside it.
   */
  validateAuthentication(pendingToken: string): Promise<unknown> {
    return this.answer('ValidateAuthentication', {}, this.validateAnswer, pendingToken);
  }

  authenticateTwoFactor(body: TwoFactorRequest, pendingToken: string): Promise<UserProfile> {
    return this.answer('AuthenticateTwoFactor', body.toJson(), this.twoFactorAnswer, pendingToken);
  }

  authenticateWithGoogle(body: AuthenticationRequest): Promise<UserProfile> {
    return this.answer('AuthenticateWithGoogle', body.toJson(), this.socialAnswer);
  }

  authenticateWithFacebook(body: AuthenticationRequest): Promise<UserProfile> {
    return this.answer('AuthenticateWithFacebook', body.toJson(), this.socialAnswer);
  }

  /**
   * The session token is recorded in the pendingToken field, since that field holds whichever
   * token was passed explicitly.
   */
  signOut(sessionToken: string): Promise<unknown> {
    return this.answer('SignOut', {}, this.signOutAnswer, sessionToken);
  }

  names(): string[] {
    return this.sent.map((request) => request.name);
  }

  /**
   * Records before it answers, so a request that fails still shows in the list. Being async, it
   * turns a throwing answer into a rejected promise, as a real call would. The token key is left
   * out when there is none, not set to undefined.
   */
  private async answer<T>(name: string, body: unknown, answer: Answer<T>, pendingToken?: string): Promise<T> {
    this.sent.push(pendingToken === undefined ? { name, body } : { name, body, pendingToken });
    return answer(body, pendingToken);
  }
}

/**
 * The given fields are spread last and win over the defaults. The token is not among the defaults,
 * so a test that needs one passes it.
 */
export function anaProfile(init: UserProfileInit = {}): UserProfile {
  return new UserProfile({ appUserId: 1001, firstName: 'Ana', lastName: 'Souza', email: 'ana.souza@exemplo.com.br', firstAccess: false, ...init });
}

/**
 * Covers three replies: true waits for the code, false enters at once, and null leaves out the
 * two-factor part altogether. The default is true, and null has to be passed explicitly.
 */
export function pendingResult(profile: UserProfile | null, pending2FA: boolean | null = true): AuthResult {
  return new AuthResult({ profile, tfaResult: pending2FA === null ? null : new TwoFactorResult({ pending2FA }) });
}

export interface SignInWorld {
  readonly client: FakeSignInClient;
  readonly bundle: AuthServiceBundle;
  readonly session: SessionStore;
  readonly preferences: MemoryPreferences;
  readonly reports: FakeReports;
  /** The order in which the device fields were read. */
  readonly deviceReads: string[];
  readonly social: FakeSocialSdks;
  /**
   * Takes effect at the next read of the push token; null plays a device without one.
   */
  setPushToken(token: string | null): void;
}

/** The social SDKs, the Graph API and the cloud sign-in as a test scripts them; records every call. */
export class FakeSocialSdks implements SocialSignInPlatform {
  readonly calls: string[] = [];
  /**
   * The token the SDK already holds; undefined means none. Logging in or out through this fake
   * does not change it, so a test sets it directly.
   */
  sdkFacebookToken: string | undefined;
  facebookLoginAnswer: () => FacebookLoginResult | Promise<FacebookLoginResult> = () => ({
    status: 'success',
    token: 'fb-token-1',
    grantedPermissions: ['public_profile', 'email'],
  });
  graphAnswer: () => GraphReply | Promise<GraphReply> = () => ({ status: 200, json: { email: 'ana.fb@exemplo.com.br', id: '77' } });
  /**
   * An answer of undefined stands for a sign-in that yields no account.
   */
  googleAnswer: () => GoogleAccount | undefined | Promise<GoogleAccount | undefined> = () => ({
    email: 'ana.g@exemplo.com.br',
    authentication: { idToken: 'g-id-token-1' },
  });
  customTokenAnswer: () => Promise<void> = () => Promise.resolve();

  facebookAccessToken(): Promise<string | undefined> {
    this.calls.push('facebook current token');
    return Promise.resolve(this.sdkFacebookToken);
  }

  /**
   * Async so that an answer that throws becomes a rejection. The call is noted first and therefore
   * stays in the list even then.
   */
  async facebookLogIn(permissions: readonly string[]): Promise<FacebookLoginResult> {
    this.calls.push(`facebook log in ${permissions.join(',')}`);
    return this.facebookLoginAnswer();
  }

  facebookLogOut(): Promise<void> {
    this.calls.push('facebook log out');
    return Promise.resolve();
  }

  async facebookGraphEmail(accessToken: string): Promise<GraphReply> {
    this.calls.push(`graph email ${accessToken}`);
    return this.graphAnswer();
  }

  async googleSignIn(scopes: readonly string[]): Promise<GoogleAccount | undefined> {
    this.calls.push(`google chooser ${scopes.join(',')}`);
    return this.googleAnswer();
  }

  googleSignOut(): Promise<void> {
    this.calls.push('google sign out');
    return Promise.resolve();
  }

  /**
   * Not async, unlike the login calls: a failing script should return a rejected promise, because
   * a throw would leave this method at once instead of rejecting.
   */
  signInWithCustomToken(token: string): Promise<void> {
    this.calls.push(`cloud sign in ${token}`);
    return this.customTokenAnswer();
  }

  signOutOfCloud(): Promise<void> {
    this.calls.push('cloud sign out');
    return Promise.resolve();
  }
}

/** A bundle over fakes: in-memory preferences, reports, device and push token. */
export function createSignInWorld(): SignInWorld {
  const preferences = new MemoryPreferences();
  // Installed before the stores are built, and the same object is returned in the world, so a test
  // can inspect what the code under test wrote.
  preferencesPlatform.install(preferences);
  const reports = installFakeReports();
  forgetPackageInfo();
  const deviceReads: string[] = [];
  // The device, build and push readers add to one shared list, which shows the order between them.
  devicePlatform.install({
    deviceDetails: () => {
      deviceReads.push('device');
      return Promise.resolve({ osRelease: '13', sdkLevel: 33, model: 'X100' });
    },
    packageDetails: () => {
      deviceReads.push('build');
      // The platform gives the build number as text, so 57 becomes '57' here, while the exported
      // constant stays a number.
      return Promise.resolve({ appName: 'Zelts', packageName: 'com.tivora.panel', versionName: '3.2.1', buildNumber: String(BUILD_NUMBER) });
    },
  });
  // Kept in a variable that getToken reads at each call, so setPushToken also works after the
  // services have been built.
  let pushToken: string | null = PUSH_TOKEN;
  const firebase = new FirebaseService(() => ({
    getToken: () => {
      deviceReads.push('push');
      return Promise.resolve(pushToken);
    },
  }));
  const client = new FakeSignInClient();
  const social = new FakeSocialSdks();
  socialSignInPlatform.install(social);
  const accountStore = new AccountStore();
  // Both APIs reject, so a test that reaches a profile request fails visibly unless it replaces
  // refreshProfile. The account store is the same one the bundle gets, so both work on one stored
  // account.
  const session = new SessionStore({
    accountApi: { retrieveUser: () => Promise.reject(new Error('not used')) },
    socialApi: { retrieveProfile: () => Promise.reject(new Error('not used')) },
    accountStore,
  });
  // Fresh provider sessions for every test, as for a new process.
  const bundle = new AuthServiceBundle({
    authApi: client,
    accountStore,
    firebase,
    deviceInfo: new DeviceInfoService(),
    appInfo: new AppInfoService(),
    facebook: new FacebookLoginService(),
    google: new GoogleLoginService(() => 'web-client-id'),
  });
  return {
    client,
    bundle,
    session,
    preferences,
    reports,
    deviceReads,
    social,
    setPushToken: (token) => {
      pushToken = token;
    },
  };
}

/** Every stored preference value, for checks that a token never reached storage. */
export function storedText(preferences: MemoryPreferences): string {
  // Joins the values without their keys. A token hidden inside a longer stored text, such as a
  // JSON profile, is still found by a substring check.
  return [...preferences.entries.values()].join('\n');
}

/**
 * A view of the sign-in road's pages (sign-in, sign-up): it records, in order,
 * the pages it was sent to, the alerts and the loading dialog's steps.
 */
export class FakeSignInRoadView {
  /**
   * The view counts as mounted from the start, though nothing is rendered, and it has no context
   * to offer.
   */
  isMounted = true;
  context = undefined;
  readonly shown: string[] = [];
  displayTwoFactorPending(pending: TwoFactorPending) {
    this.shown.push(`code page ${pending.pendingToken}`);
  }
  displayTopicsChoice() {
    this.shown.push('topics choice');
  }
  displayHome() {
    this.shown.push('home');
  }
  /**
   * Keeps the text alone, so a test compares entries such as 'alert email_in_use'.
   */
  displayError(message: ErrorMessage) {
    this.shown.push(`alert ${message.text}`);
  }
  /**
   * Notes the step before running the callback, and runs it at once with no animation to wait for.
   */
  showLoading(then?: () => void) {
    this.shown.push('loading');
    then?.();
  }
  /**
   * The same order matters here: 'loaded' is in the list before the callback adds a page or an
   * alert, which gives sequences such as loading, loaded, topics choice.
   */
  hideLoading(then?: () => void) {
    this.shown.push('loaded');
    then?.();
  }
}
