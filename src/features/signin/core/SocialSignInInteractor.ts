import { AnalyticsEvent } from '../../../app/analytics/AnalyticsEvent.ts';
import { trackScreenEvent } from '../../../app/analytics/logAnalyticsEvent.ts';
import type { SessionStore } from '../../../app/session/SessionStore.ts';
import { Interactor } from '../../../core/scene/Interactor.ts';
import { isProgrammingError } from '../../../core/scene/programmingErrors.ts';
import { LoadingState } from '../../../core/ui/alerts/index.ts';
import type { AuthServiceBundle } from './AuthServiceBundle.ts';
import type { SignInRoadPresenter } from './SignInRoadPresenter.ts';

/** Which page a social button sits on, and which provider it signs in with. */
export type SignType = 'signIn' | 'signUp';
export type ThirdPartyAccessType = 'facebook' | 'google';

export class SocialSignInRequest {
  constructor(
    readonly signType: SignType,
    readonly provider: ThirdPartyAccessType,
  ) {}
}

/** The analytics event of a social button: by provider and by page. */
export function socialButtonEvent(request: SocialSignInRequest) {
  if (request.provider === 'google') return request.signType === 'signIn' ? AnalyticsEvent.googleSigninBttnTppd : AnalyticsEvent.googleSignupBttnTppd;
  return request.signType === 'signIn' ? AnalyticsEvent.facebookSigninBttnTppd : AnalyticsEvent.facebookSignupBttnTppd;
}

/** What the sign-in and sign-up pages' interactors share: the sign-in services, the session, the invite value and the social sign-in. */
export abstract class SocialSignInInteractor<P extends SignInRoadPresenter = SignInRoadPresenter> extends Interactor<P> {
  readonly authServices: AuthServiceBundle;
  readonly session: SessionStore;
  /**
   * Sent with the social sign-ins; always empty, on the sign-up page opened
   * from an invitation too (the inviter goes with the password sign-up only).
   */
  readonly inviteValue: string;

  protected constructor(authServices: AuthServiceBundle, session: SessionStore, inviteValue = '') {
    super();
    this.authServices = authServices;
    this.session = session;
    this.inviteValue = inviteValue;
  }

  /**
   * The provider's sign-in, then the server's: the signed-in profile is stored
   * and refreshed, and a first access opens the topics choice, anything else
   * home. A social sign-in never waits for the e-mailed code.
   */
  async socialSignIn(request: SocialSignInRequest): Promise<void> {
    trackScreenEvent(this, socialButtonEvent(request));
    this.presenter.presentLoading(new LoadingState(true));
    try {
      const profile =
        request.provider === 'facebook' ? await this.authServices.signInWithFacebook(this.inviteValue) : await this.authServices.signInWithGoogle(this.inviteValue);
      await this.session.saveProfile(profile);
      await this.session.refreshProfile();
      const isFirstAccess = profile.firstAccess === true;
      this.presenter.presentLoading(new LoadingState(false), () => (isFirstAccess ? this.presenter.presentTopicsChoice() : this.presenter.presentHome()));
    } catch (error) {
      this.failWhenLoaded(error);
    }
  }

  /** Hides the loading dialog, then shows a recoverable failure; a programming error goes on. */
  protected failWhenLoaded(error: unknown): void {
    if (isProgrammingError(error)) {
      this.presenter.presentLoading(new LoadingState(false));
      throw error;
    }
    this.presenter.presentLoading(new LoadingState(false), () => this.handleError(error));
  }
}
