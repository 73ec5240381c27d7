import { AccountException } from '../../../api/errors/index.ts';
import { AnalyticsEvent } from '../../../app/analytics/AnalyticsEvent.ts';
import { trackScreenEvent } from '../../../app/analytics/logAnalyticsEvent.ts';
import type { SessionStore } from '../../../app/session/SessionStore.ts';
import { LoadingState } from '../../../core/ui/alerts/index.ts';
import type { AuthServiceBundle } from '../core/AuthServiceBundle.ts';
import { SocialSignInInteractor } from '../core/SocialSignInInteractor.ts';
import type { SignInPresenter } from './SignInPresenter.ts';

/** The two fields' texts as typed, not trimmed. */
export class SignInRequest {
  constructor(
    readonly email: string,
    readonly password: string,
  ) {}
}

/** Signs in with e-mail and password; a successful sign-in always goes on to the e-mailed code. */
export class SignInInteractor extends SocialSignInInteractor<SignInPresenter> {
  constructor(authServices: AuthServiceBundle, session: SessionStore) {
    super(authServices, session, '');
  }

  async signIn(request: SignInRequest): Promise<void> {
    trackScreenEvent(this, AnalyticsEvent.signinButtonTapped);
    this.presenter.presentLoading(new LoadingState(true));
    try {
      const result = await this.authServices.signInWithPassword(request.email, request.password);
      // A reply that says nothing of the code counts as waiting for it.
      const isPending = result.tfaResult?.pending2FA ?? true;
      if (!isPending) throw new AccountException('notFound');
      const pendingToken = await this.authServices.awaitEmailCode(result, this.session);
      this.presenter.presentLoading(new LoadingState(false), () => this.presenter.presentTwoFactorPending(pendingToken));
    } catch (error) {
      this.failWhenLoaded(error);
    }
  }
}
