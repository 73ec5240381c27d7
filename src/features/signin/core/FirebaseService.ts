import { AppError } from '../../../api/errors/index.ts';
import { localizationKey } from '../../../core/ui/localization/index.ts';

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

/** The cloud services that sign-in uses: the push registration token. */
export class FirebaseService {
  private readonly tokens: () => PushTokenSource;

  constructor(tokens: () => PushTokenSource) {
    this.tokens = tokens;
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
