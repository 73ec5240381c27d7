import { Interactor } from '../../../core/scene/Interactor.ts';
import { isProgrammingError } from '../../../core/scene/programmingErrors.ts';
import { PasswordCreatedSuccess, SuccessEvent, reportScreenError } from '../../../core/ui/alerts/index.ts';
import { ThirdPartyAccessType, type SocialLinkServices } from './socialLinks.ts';
import type { UnlinkAccountPresenter } from './UnlinkAccountPresenter.ts';

/** View to interactor: the account's e-mail and the password it signs in with from now on. */
export class DefinePasswordInput {
  constructor(
    readonly email: string,
    readonly newPassword: string,
  ) {}
}

export type UnlinkServices = Pick<SocialLinkServices, 'authApi' | 'google' | 'facebook'> & {
  readonly session: Pick<SocialLinkServices['session'], 'refreshProfile'>;
};

/** Unlinks a social account whose panel account had no password, defining one on the way. */
export class UnlinkAccountInteractor extends Interactor<UnlinkAccountPresenter> {
  constructor(
    readonly provider: ThirdPartyAccessType,
    readonly services: UnlinkServices,
  ) {
    super();
  }

  /** While a request is out, a second submit sends nothing; a failed one can be sent again. */
  private sending = false;

  /**
   * Unlinks with the new password, then refreshes the profile, so the settings
   * below no longer list the account. The password is set once the unlink is
   * through: a refresh that fails after it is reported and the success shows.
   */
  async unlink(input: DefinePasswordInput): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    try {
      await this.sendUnlink(input);
    } finally {
      this.sending = false;
    }
  }

  private async sendUnlink(input: DefinePasswordInput): Promise<void> {
    const { authApi, google, facebook, session } = this.services;
    try {
      if (this.provider === ThirdPartyAccessType.google) {
        await authApi.desynchronizeWithGoogle(input.newPassword, input.email);
        await google.signOut();
      } else {
        await authApi.desynchronizeWithFacebook(input.newPassword, input.email);
        await facebook.signOut();
      }
    } catch (error) {
      if (isProgrammingError(error)) throw error;
      this.handleError(error);
      return;
    }
    let refreshFault: unknown;
    await session.refreshProfile().catch((error: unknown) => {
      if (isProgrammingError(error)) refreshFault = error;
      else reportScreenError(this, error);
    });
    this.presenter.presentSuccess(new SuccessEvent(new PasswordCreatedSuccess()));
    if (refreshFault !== undefined) throw refreshFault;
  }
}
