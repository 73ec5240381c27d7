import { ServerException } from '../../../api/errors/index.ts';
import { UserProfile } from '../../../api/models/account/UserProfile.ts';
import { AnalyticsEvent } from '../../../app/analytics/AnalyticsEvent.ts';
import { trackScreenEvent } from '../../../app/analytics/logAnalyticsEvent.ts';
import { Mutex } from '../../../core/async/Mutex.ts';
import { Interactor } from '../../../core/scene/Interactor.ts';
import { isProgrammingError } from '../../../core/scene/programmingErrors.ts';
import { LoadingState, loadingStep } from '../../../core/ui/alerts/index.ts';
import type { AuthServiceBundle, ProfileSession } from '../core/AuthServiceBundle.ts';
import { resetReportIdentity } from '../core/resetReportIdentity.ts';
import type { TwoFactorPresenter } from './TwoFactorPresenter.ts';

/** View to interactor: the six-character code to check. */
export class TwoFactorCodeRequest {
  constructor(readonly code: string) {}
}

function isCodeRejection(error: unknown): error is ServerException {
  return error instanceof ServerException && (error.type === 'invalidCodeException' || error.type === 'expiredCodeException');
}

/**
 * The e-mailed code check. It holds the session token that waits for the code
 * in memory only: the stored profile carries an empty token until the code is
 * accepted, so leaving the page (or the app) leaves the member signed out.
 * A resend and a check never run at the same time.
 */
export class TwoFactorInteractor extends Interactor<TwoFactorPresenter> {
  private readonly pendingToken: string;
  private readonly services: AuthServiceBundle;
  private readonly session: ProfileSession;
  private readonly requests = new Mutex();
  /** The stored profile, read at start; one with default values until then. */
  heldProfile = new UserProfile();
  private isSignedIn = false;

  constructor(pendingToken: string, services: AuthServiceBundle, session: ProfileSession) {
    super();
    this.pendingToken = pendingToken;
    this.services = services;
    this.session = session;
  }

  override start(): void {
    void this.loadProfile();
  }

  async loadProfile(): Promise<void> {
    trackScreenEvent(this, AnalyticsEvent.startTwoFactorAuth);
    try {
      this.heldProfile = await this.session.getProfile();
    } catch (error) {
      if (isProgrammingError(error)) throw error;
      this.handleError(error);
    }
    this.presenter.presentEmail(this.heldProfile.email ?? '');
  }

  /** Asks for a new code; a failure shows nothing. */
  resend(): Promise<void> {
    trackScreenEvent(this, AnalyticsEvent.resendCodeTwoFactorAuth);
    return this.requests.runExclusive(async () => {
      if (this.isSignedIn) return;
      try {
        await this.services.requestTwoFactorCode(this.pendingToken);
      } catch (error) {
        if (isProgrammingError(error)) throw error;
      }
    });
  }

  verify(request: TwoFactorCodeRequest): Promise<void> {
    return this.requests.runExclusive(() => this.checkCode(request.code));
  }

  /** Leaving the page without a signed-in member takes the member's identity off the reports again. */
  override dispose(): void {
    if (!this.isSignedIn) void resetReportIdentity();
  }

  private async checkCode(code: string): Promise<void> {
    if (this.isSignedIn) return;
    this.presenter.presentLoading(new LoadingState(true));
    try {
      const profile = await this.services.verifyTwoFactorCode(code, this.pendingToken);
      this.heldProfile.token = profile.token ?? '';
      await this.session.saveProfile(this.heldProfile);
      this.isSignedIn = true;
      trackScreenEvent(this, AnalyticsEvent.successFinishTwoFactorAuth);
      const isFirstAccess = this.heldProfile.firstAccess ?? true;
      this.presenter.presentLoading(new LoadingState(false), () => this.presenter.presentSignedIn(isFirstAccess));
    } catch (error) {
      try {
        await this.forgetSessionToken();
      } finally {
        await loadingStep(this.presenter, false);
      }
      if (isCodeRejection(error)) {
        trackScreenEvent(this, AnalyticsEvent.invldVrfctnCdTwoFctrAuth);
        this.presenter.presentCodeError(error);
        return;
      }
      if (isProgrammingError(error)) throw error;
      // A failure that is not about the code leaves the message under the boxes as it was.
      this.handleError(error);
    }
  }

  // After a failed check the stored profile is not signed in, whatever step failed.
  private async forgetSessionToken(): Promise<void> {
    this.isSignedIn = false;
    this.heldProfile.token = '';
    try {
      await this.session.saveProfile(this.heldProfile);
    } catch (error) {
      if (isProgrammingError(error)) throw error;
    }
  }
}
