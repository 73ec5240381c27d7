import { AppError } from '../../../api/errors/index.ts';
import { localizationKey } from '../../../core/ui/localization/index.ts';
import { socialSignInPlatform } from '../../../platform/socialSignIn/index.ts';

/** Where the push registration token of this install comes from (the push messaging slot). */
export interface PushTokenSource {
  getToken(): Promise<string | null | undefined>;
}

/**
 * The sign-in requests carry the push token as the device id and the backend
 * needs one, so no request is sent without it; the member sees the generic message.
 */
export class PushTokenUnavailable extends AppError {
  override readonly name = 'PushTokenUnavailable';

  constructor() {
    super('No push registration token is available for this install');
  }

  override get messageText(): string {
    return localizationKey('alert_generic_message');
  }
}

/** Where the custom-token sign-in to the cloud authentication service goes (the social sign-in slot). */
export interface CloudAuthentication {
  signInWithCustomToken(token: string): Promise<void>;
}

/** The cloud services that sign-in uses: the push registration token and the custom-token sign-in. */
export class FirebaseService {
  private readonly tokens: () => PushTokenSource;
  private readonly cloudAuth: () => CloudAuthentication;

  constructor(tokens: () => PushTokenSource, cloudAuth: () => CloudAuthentication = () => socialSignInPlatform.get()) {
    this.tokens = tokens;
    this.cloudAuth = cloudAuth;
  }

  /** Signs in to the cloud authentication service with the backend's custom token. */
  signInWithCustomToken(token: string): Promise<void> {
    return this.cloudAuth().signInWithCustomToken(token);
  }

  /** The push registration token, or null when the platform has none. */
  async pushToken(): Promise<string | null> {
    const token = await this.tokens().getToken();
    return token ? token : null;
  }

  /** The token the sign-in bodies need; fails with `PushTokenUnavailable` when there is none. */
  async requirePushToken(): Promise<string> {
    const token = await this.pushToken();
    if (token === null) throw new PushTokenUnavailable();
    return token;
  }
}
