import { FacebookLoginException, GoogleLoginException } from '../../../api/errors/index.ts';
import { RemoteConfigService } from '../../../app/remoteConfig/RemoteConfigService.ts';
import { readRemoteConfig } from '../../../app/remoteConfig/readRemoteConfig.ts';
import { isProgrammingError } from '../../../core/scene/programmingErrors.ts';
import { localizationKey } from '../../../core/ui/localization/index.ts';
import { socialSignInPlatform, type GoogleAccount } from '../../../platform/socialSignIn/index.ts';

const FACEBOOK_PERMISSIONS = ['email', 'public_profile'] as const;
const GOOGLE_SCOPES = ['email', 'profile'] as const;

// A failure the SDK or the Graph API reports in its own words shows the generic sign-in failure.
const LOGIN_FAILED = localizationKey('login_failed');

/** The process-wide Facebook sign-in service: the SDK and the cached access-token text. */
export class FacebookLoginService {
  private static shared: FacebookLoginService | undefined;
  private cachedToken: string | undefined;

  static instance(): FacebookLoginService {
    FacebookLoginService.shared ??= new FacebookLoginService();
    return FacebookLoginService.shared;
  }

  /** The SDK's current access token, as it reports it now. */
  readSdkAccessToken(): Promise<string | undefined> {
    return socialSignInPlatform.get().facebookAccessToken();
  }

  /** The cached token; else the SDK's current one, which is then cached (nothing when logged out). */
  async cachedAccessToken(): Promise<string | undefined> {
    if (this.cachedToken) return this.cachedToken;
    const token = await this.readSdkAccessToken();
    if (token) this.cachedToken = token;
    return token;
  }

  /**
   * The cached or current token; else the SDK's login, which must grant both
   * the e-mail and the public profile. A cancelled dialog fails silently.
   */
  async accessToken(): Promise<string> {
    const cached = await this.cachedAccessToken();
    if (cached) return cached;
    try {
      const result = await socialSignInPlatform.get().facebookLogIn(FACEBOOK_PERMISSIONS);
      if (result.status === 'success') {
        const granted = result.grantedPermissions ?? [];
        if (FACEBOOK_PERMISSIONS.every((permission) => granted.includes(permission))) {
          this.cachedToken = result.token;
          return result.token;
        }
        await socialSignInPlatform.get().facebookLogOut();
        throw new FacebookLoginException(localizationKey('facebook_missing_permissions'));
      }
      throw new FacebookLoginException(LOGIN_FAILED, { silent: result.status === 'cancelled' });
    } catch (error) {
      if (error instanceof FacebookLoginException || isProgrammingError(error)) throw error;
      throw new FacebookLoginException(LOGIN_FAILED);
    }
  }

  /** The signed-in account's e-mail, from the Graph API. */
  async fetchEmail(): Promise<string> {
    const token = this.cachedToken ?? (await this.cachedAccessToken());
    if (!token) throw new FacebookLoginException(LOGIN_FAILED);
    let email: unknown;
    try {
      const reply = await socialSignInPlatform.get().facebookGraphEmail(token);
      email = reply.status === 200 && typeof reply.json === 'object' && reply.json !== null ? (reply.json as { email?: unknown }).email : undefined;
    } catch (error) {
      if (isProgrammingError(error)) throw error;
      email = undefined;
    }
    if (typeof email !== 'string') throw new FacebookLoginException(LOGIN_FAILED);
    return email;
  }

  /** Logs out of the SDK and forgets the cached token; the cloud session stays. */
  async signOut(): Promise<void> {
    await socialSignInPlatform.get().facebookLogOut();
    this.cachedToken = undefined;
  }
}

/** The process-wide Google sign-in service: the held account and its authentication. */
export class GoogleLoginService {
  private static shared: GoogleLoginService | undefined;
  private account: GoogleAccount | undefined;
  private authentication: GoogleAccount['authentication'];

  private readonly clientId: string;

  static instance(): GoogleLoginService {
    GoogleLoginService.shared ??= new GoogleLoginService();
    return GoogleLoginService.shared;
  }

  /**
   * The server client id the SDK asks tokens for, read once as the service is
   * made: from the remote configuration unless a test gives one.
   */
  constructor(readClientId: () => string = () => readRemoteConfig('webClientId', RemoteConfigService.shared(), 'text')) {
    this.clientId = readClientId();
  }

  serverClientId(): string {
    return this.clientId;
  }

  get hasIdToken(): boolean {
    return this.currentIdToken !== '';
  }

  get currentIdToken(): string {
    return this.authentication?.idToken ?? '';
  }

  /**
   * The SDK's account chooser unless an account is held, then its
   * authentication. A cancelled chooser fails silently; any failure signs out first.
   */
  async signIn(): Promise<void> {
    try {
      if (!this.account) {
        this.account = await socialSignInPlatform.get().googleSignIn(GOOGLE_SCOPES, this.serverClientId());
        if (!this.account) throw new GoogleLoginException(LOGIN_FAILED, { silent: true });
      }
      this.authentication ??= this.account.authentication;
      if (!this.authentication) throw new GoogleLoginException(LOGIN_FAILED);
    } catch (error) {
      if (isProgrammingError(error)) throw error;
      await this.signOut();
      throw error instanceof GoogleLoginException ? error : new GoogleLoginException(LOGIN_FAILED);
    }
  }

  /** The held ID token, signing in first when none is held; empty when there is still none. */
  async idToken(): Promise<string> {
    if (!this.hasIdToken) await this.signIn();
    return this.currentIdToken;
  }

  async accountEmail(): Promise<string> {
    if (!this.hasIdToken) await this.signIn();
    return this.account?.email ?? '';
  }

  /** Signs out of the SDK, then forgets the account and its authentication; the cloud session stays. */
  async signOut(): Promise<void> {
    await socialSignInPlatform.get().googleSignOut();
    this.account = undefined;
    this.authentication = undefined;
  }
}
