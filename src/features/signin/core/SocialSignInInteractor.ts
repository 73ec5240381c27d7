import type { SessionStore } from '../../../app/session/SessionStore.ts';
import { Interactor } from '../../../core/scene/Interactor.ts';
import type { Presenter } from '../../../core/scene/Presenter.ts';
import type { AuthServiceBundle } from './AuthServiceBundle.ts';

/** Which page a social button sits on, and which provider it signs in with. */
export type SignType = 'signIn' | 'signUp';
export type ThirdPartyAccessType = 'facebook' | 'google';

export class SocialSignInRequest {
  constructor(
    readonly signType: SignType,
    readonly provider: ThirdPartyAccessType,
  ) {}
}

/** What the sign-in and sign-up pages' interactors share: the sign-in services, the session and the invite value. */
export abstract class SocialSignInInteractor<P extends Presenter = Presenter> extends Interactor<P> {
  readonly authServices: AuthServiceBundle;
  readonly session: SessionStore;
  /** Always empty on the sign-in page. */
  readonly inviteValue: string;

  protected constructor(authServices: AuthServiceBundle, session: SessionStore, inviteValue = '') {
    super();
    this.authServices = authServices;
    this.session = session;
    this.inviteValue = inviteValue;
  }
}
