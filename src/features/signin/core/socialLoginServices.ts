import { RemoteConfigService } from '../../../app/remoteConfig/RemoteConfigService.ts';
import { readRemoteConfig } from '../../../app/remoteConfig/readRemoteConfig.ts';
import { socialSignInPlatform } from '../../../platform/socialSignIn/index.ts';

/** The process-wide Facebook sign-in service: the SDK and the cached access-token text. */
export class FacebookLoginService {
  private static shared: FacebookLoginService | undefined;
  private cachedToken: string | undefined;
  private isCached = false;

  static instance(): FacebookLoginService {
    FacebookLoginService.shared ??= new FacebookLoginService();
    return FacebookLoginService.shared;
  }

  /** The SDK's current access token, as it reports it now. */
  readSdkAccessToken(): Promise<string | undefined> {
    return socialSignInPlatform.get().facebookAccessToken();
  }

  /** The cached token; the first call asks the SDK and caches what it says, token or nothing. */
  async cachedAccessToken(): Promise<string | undefined> {
    if (this.isCached) return this.cachedToken;
    this.cachedToken = await this.readSdkAccessToken();
    this.isCached = true;
    return this.cachedToken;
  }

  /** Kept by a sign-in with Facebook. */
  cacheAccessToken(token: string | undefined): void {
    this.cachedToken = token;
    this.isCached = true;
  }

  /** Logs out of the SDK and forgets the cached token. */
  async logOut(): Promise<void> {
    await socialSignInPlatform.get().facebookLogOut();
    this.cachedToken = undefined;
    this.isCached = false;
  }
}

/** The process-wide Google sign-in service. */
export class GoogleLoginService {
  private static shared: GoogleLoginService | undefined;

  static instance(): GoogleLoginService {
    GoogleLoginService.shared ??= new GoogleLoginService();
    return GoogleLoginService.shared;
  }

  /** The server client id the SDK asks tokens for: remote configuration, empty when missing. */
  serverClientId(): string {
    return readRemoteConfig('webClientId', RemoteConfigService.shared(), 'text');
  }

  /** Signs out of the SDK; its cached account is forgotten with it. */
  async signOut(): Promise<void> {
    await socialSignInPlatform.get().googleSignOut();
  }
}
