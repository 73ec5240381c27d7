import { Interactor } from '../../../core/scene/Interactor.ts';
import { isProgrammingError } from '../../../core/scene/programmingErrors.ts';
import { PasswordCreatedSuccess, SuccessEvent } from '../../../core/ui/alerts/index.ts';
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

  /** Unlinks with the new password, then refreshes the profile, so the settings below no longer list the account. */
  async unlink(input: DefinePasswordInput): Promise<void> {
    const { authApi, google, facebook, session } = this.services;
    try {
      if (this.provider === ThirdPartyAccessType.google) {
        await authApi.desynchronizeWithGoogle(input.newPassword, input.email);
        await google.signOut();
      } else {
        await authApi.desynchronizeWithFacebook(input.newPassword, input.email);
        await facebook.signOut();
      }
      await session.refreshProfile();
    } catch (error) {
      if (isProgrammingError(error)) throw error;
      this.handleError(error);
      return;
    }
    this.presenter.presentSuccess(new SuccessEvent(new PasswordCreatedSuccess()));
  }
}
