import { Interactor } from '../../core/scene/Interactor.ts';
import type { RootPresenter } from './RootPresenter.ts';

/** What the root needs of the account services: the stored profile's token. */
export interface RootAccountServices {
  readStoredToken(): Promise<string | undefined>;
}

/** What the root needs of the sign-in services: the local sign-out. */
export interface RootAuthServices {
  clearLocalSession(): Promise<void>;
}

/** The process-wide hooks of the API client that the root installs. */
export interface ApiSessionHooks {
  install(tokenProvider: () => Promise<string | undefined>, sessionExpiredHandler: () => Promise<void>): void;
}

/** Owns the API client's session hooks: the token provider and the session-expired handler. */
export class RootInteractor extends Interactor<RootPresenter> {
  readonly userRepository: RootAccountServices;
  readonly authServices: RootAuthServices;
  private readonly hooks: ApiSessionHooks;

  constructor(userRepository: RootAccountServices, authServices: RootAuthServices, hooks: ApiSessionHooks) {
    super();
    this.userRepository = userRepository;
    this.authServices = authServices;
    this.hooks = hooks;
  }

  override start(): void {
    this.hooks.install(
      () => this.provideApiToken(),
      () => this.onSessionExpired(),
    );
  }

  /** The stored profile's token, or nothing when no profile can be read. */
  async provideApiToken(): Promise<string | undefined> {
    return this.userRepository.readStoredToken();
  }

  /** Signs out locally, then shows the session-expired alert. */
  async onSessionExpired(): Promise<void> {
    await this.authServices.clearLocalSession();
    this.presenter.presentSessionExpired();
  }
}
