import { AccountException } from '../../../api/errors/index.ts';
import { AnalyticsEvent } from '../../../app/analytics/AnalyticsEvent.ts';
import { trackScreenEvent } from '../../../app/analytics/logAnalyticsEvent.ts';
import type { SessionStore } from '../../../app/session/SessionStore.ts';
import { LoadingState } from '../../../core/ui/alerts/index.ts';
import type { AuthServiceBundle } from '../core/AuthServiceBundle.ts';
import type { SignInRoadPresenter } from '../core/SignInRoadPresenter.ts';
import { SocialSignInInteractor } from '../core/SocialSignInInteractor.ts';
import { containsForbiddenWord } from '../../account/editProfile/forbiddenWords.ts';
import type { SignUpFields } from './signUpForm.ts';

/** The four texts as typed. */
export class SignUpRequest implements SignUpFields {
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    readonly email: string,
    readonly password: string,
  ) {}
}

/**
 * Creates the account. The server may ask for the e-mailed code first; a new
 * member who enters at once starts with the topics choice.
 */
export class SignUpInteractor extends SocialSignInInteractor<SignInRoadPresenter> {
  /** The inviter's social profile id; empty unless an invitation opened the page. */
  readonly inviterId: string;

  constructor(authServices: AuthServiceBundle, session: SessionStore, inviterId: string) {
    super(authServices, session, '');
    this.inviterId = inviterId;
  }

  async signUp(request: SignUpRequest): Promise<void> {
    trackScreenEvent(this, AnalyticsEvent.signupButtonTapped);
    if (containsForbiddenWord(request.firstName) || containsForbiddenWord(request.lastName)) {
      this.handleError(new AccountException('disallowedWords'));
      return;
    }
    this.presenter.presentLoading(new LoadingState(true));
    try {
      const fullName = `${request.firstName} ${request.lastName}`;
      const result = await this.authServices.createUser(request.email, fullName, this.inviterId, request.password);
      // A reply that says nothing of the code counts as waiting for it.
      const isPending = result.tfaResult?.pending2FA ?? true;
      if (isPending) {
        const pendingToken = await this.authServices.awaitEmailCode(result, this.session);
        this.presenter.presentLoading(new LoadingState(false), () => this.presenter.presentTwoFactorPending(pendingToken));
        return;
      }
      // Entering at once needs the new member's signed-in profile.
      if (!result.profile) throw new AccountException('notFound');
      await this.session.saveProfile(result.profile);
      await this.session.refreshProfile();
      this.presenter.presentLoading(new LoadingState(false), () => this.presenter.presentTopicsChoice());
    } catch (error) {
      this.failWhenLoaded(error);
    }
  }
}
