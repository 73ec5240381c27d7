import { Interactor } from '../../core/scene/Interactor.ts';
import { isProgrammingError } from '../../core/scene/programmingErrors.ts';
import type { SplashPresenter } from './SplashPresenter.ts';

/** What the splash needs of the session: the stored profile's token and the refresh from the server. */
export interface SplashSession {
  /** The stored profile's session token; nothing (or a failure) when no profile is stored or it does not decode. */
  storedToken(): Promise<string | null | undefined>;
  /** Starts loading the refresh's code (its clients), so the refresh can start as soon as it is its turn. */
  prepareRefresh(): void;
  /** Refreshes the signed-in profile from the server, stores and publishes it. */
  refreshProfile(): Promise<unknown>;
}

/** The social sign-in's cache of the access token, filled here for later sign-in work. */
export interface AccessTokenCache {
  cachedAccessToken(): Promise<string | undefined>;
}

/** Decides from the stored profile whether the member goes home or to onboarding. */
export class SplashInteractor extends Interactor<SplashPresenter> {
  private readonly session: SplashSession;
  private readonly accessTokens: AccessTokenCache;

  constructor(session: SplashSession, accessTokens: AccessTokenCache) {
    super();
    this.session = session;
    this.accessTokens = accessTokens;
  }

  async decide(): Promise<void> {
    try {
      const token = (await this.session.storedToken()) ?? '';
      if (token === '') {
        this.presenter.presentOnboarding();
        return;
      }
      this.session.prepareRefresh();
      this.presenter.presentProfileRefresh();
      await this.accessTokens.cachedAccessToken();
      await this.session.refreshProfile();
      this.presenter.presentHome();
    } catch (error) {
      if (isProgrammingError(error)) throw error;
      this.presenter.presentOnboarding();
    }
  }
}
