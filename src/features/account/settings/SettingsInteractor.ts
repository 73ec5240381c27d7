import { ServerException } from '../../../api/errors/index.ts';
import { GoogleLoginException } from '../../../api/errors/index.ts';
import { AnalyticsEvent } from '../../../app/analytics/AnalyticsEvent.ts';
import { trackScreenEvent } from '../../../app/analytics/logAnalyticsEvent.ts';
import { leaveToErrorZone } from '../../../app/startup/errorZone.ts';
import { webAppBaseUrl } from '../../../app/links/webAppBaseUrl.ts';
import type { SettingsStore } from '../../../app/preferences/SettingsStore.ts';
import { Interactor } from '../../../core/scene/Interactor.ts';
import { isProgrammingError } from '../../../core/scene/programmingErrors.ts';
import { reportScreenError } from '../../../core/ui/alerts/index.ts';
import { localizationKey } from '../../../core/ui/localization/index.ts';
import type { AppVersion } from '../../../platform/device/index.ts';
import type { AccountStore } from '../../../app/preferences/AccountStore.ts';
import {
  FacebookSyncStatus,
  GoogleSyncStatus,
  ThirdPartyAccessType,
  facebookLinkState,
  googleLinkState,
  hasFacebookSdkToken,
  needsPasswordFirst,
  type SocialLinkServices,
} from '../socialLinks/socialLinks.ts';
import { loadingStep } from '../../../core/ui/alerts/index.ts';
import { manageDataUrl } from './manageDataUrl.ts';
import type { SettingsPresenter } from './SettingsPresenter.ts';

/** Interactor to presenter: everything the page shows, in one piece. */
export class SettingsState {
  constructor(
    readonly facebook: FacebookSyncStatus,
    readonly google: GoogleSyncStatus,
    readonly pushEnabled: boolean,
    readonly soundEnabled: boolean,
    readonly wifiOnly: boolean,
    readonly version: AppVersion,
  ) {}
}

export interface SettingsServices extends SocialLinkServices {
  readonly settingsStore: Pick<
    SettingsStore,
    'readPushEnabled' | 'savePushEnabled' | 'readSoundEnabled' | 'saveSoundEnabled' | 'readWifiVideoUploadOnly' | 'saveWifiVideoUploadOnly'
  >;
  readonly appInfo: { readVersion(): Promise<AppVersion> };
  readonly accountStore: Pick<AccountStore, 'readProfile'>;
  /** The sign-out a member asks for: the server's session, then the local one. */
  readonly auth: { signOut(): Promise<void> };
}

/** Where the settings page leads. */
export interface SettingsNavigation {
  openEditProfile(): void;
  openHelpSite(): void;
  openWebPage(url: string): void;
  /** The define-password page that comes before unlinking an account without a password. */
  openDefinePassword(provider: ThirdPartyAccessType): Promise<void>;
  restartAtSplash(): void;
}

export class SettingsInteractor extends Interactor<SettingsPresenter> {
  navigation: SettingsNavigation | undefined;

  constructor(readonly services: SettingsServices) {
    super();
  }

  /** The link states first, then the three switches (on unless turned off), then the version. */
  async loadSettings(): Promise<void> {
    const s = this.services;
    const facebook = await facebookLinkState(s);
    const google = await googleLinkState(s);
    const push = await s.settingsStore.readPushEnabled();
    const sound = await s.settingsStore.readSoundEnabled();
    const wifiOnly = await s.settingsStore.readWifiVideoUploadOnly();
    const version = await s.appInfo.readVersion();
    this.presenter.presentSettings(new SettingsState(facebook, google, push, sound, wifiOnly, version));
  }

  // The switches only store their value: the alerts switch takes effect at the next start.
  setPushEnabled(enabled: boolean): Promise<void> {
    return this.services.settingsStore.savePushEnabled(enabled);
  }

  setSoundEnabled(enabled: boolean): Promise<void> {
    return this.services.settingsStore.saveSoundEnabled(enabled);
  }

  setWifiOnly(enabled: boolean): Promise<void> {
    return this.services.settingsStore.saveWifiVideoUploadOnly(enabled);
  }

  /** Links or unlinks Google; yields what the switch then shows. */
  async toggleGoogleLink(): Promise<boolean> {
    const s = this.services;
    const state = await googleLinkState(s);
    const ok = await this.runToggle(ThirdPartyAccessType.google, state === GoogleSyncStatus.unsynced, {
      link: async () => {
        trackScreenEvent(this, AnalyticsEvent.syncGgleAccntTppd);
        const idToken = await s.google.idToken();
        // An account that gave no ID token is a sign-in that did not happen: nothing is sent.
        if (!idToken) throw new GoogleLoginException(localizationKey('login_failed'), { silent: true });
        await s.authApi.synchronizeWithGoogle(idToken);
      },
      unlink: async () => {
        trackScreenEvent(this, AnalyticsEvent.unsyncGgleAccntTppd);
        await s.authApi.desynchronizeWithGoogle();
        await s.google.signOut();
      },
      signOutProvider: () => s.google.signOut(),
    });
    return ok ? s.google.hasIdToken : state !== GoogleSyncStatus.unsynced;
  }

  /** Links or unlinks Facebook; yields what the switch then shows. */
  async toggleFacebookLink(): Promise<boolean> {
    const s = this.services;
    const state = await facebookLinkState(s);
    const ok = await this.runToggle(ThirdPartyAccessType.facebook, state === FacebookSyncStatus.unsynced, {
      link: async () => s.authApi.synchronizeWithFacebook(await s.facebook.accessToken()),
      unlink: async () => {
        await s.authApi.desynchronizeWithFacebook();
        await s.facebook.signOut();
      },
      signOutProvider: () => s.facebook.signOut(),
    });
    return ok ? hasFacebookSdkToken(s) : state !== FacebookSyncStatus.unsynced;
  }

  /**
   * The request under the loading dialog, then the refreshed profile and the
   * page reloaded. A failure leaves the switch as it was: an unlink that needs
   * a password first opens the define-password page, a refused link signs out
   * of the provider, and the error shows (nothing for a cancelled sign-in).
   */
  private async runToggle(
    provider: ThirdPartyAccessType,
    links: boolean,
    steps: { link(): Promise<void>; unlink(): Promise<void>; signOutProvider(): Promise<void> },
  ): Promise<boolean> {
    await loadingStep(this.presenter, true);
    try {
      await (links ? steps.link() : steps.unlink());
      await this.services.session.refreshProfile();
    } catch (error) {
      await loadingStep(this.presenter, false);
      if (isProgrammingError(error)) throw error;
      if (needsPasswordFirst(error)) {
        // An unlink done there changes what the switches show: they are read again once it closes.
        const navigation = this.navigation;
        if (navigation) leaveToErrorZone(navigation.openDefinePassword(provider).then(() => this.loadSettings()));
      } else {
        // The refusal shows even when the provider's sign-out fails too; that failure goes to the reports.
        if (links && error instanceof ServerException) await steps.signOutProvider().catch((signOutError: unknown) => reportScreenError(this, signOutError));
        this.handleError(error);
      }
      return false;
    }
    await loadingStep(this.presenter, false);
    await this.loadSettings();
    return true;
  }

  openCompleteProfile(): void {
    trackScreenEvent(this, AnalyticsEvent.settingsCompleteProfileTapped);
    this.navigation?.openEditProfile();
  }

  openHelpCentre(): void {
    trackScreenEvent(this, AnalyticsEvent.helpCenterTapped);
    this.navigation?.openHelpSite();
  }

  /** The web app's data page, signed in with the stored session; nothing opens without a session token. */
  async openManageData(): Promise<void> {
    const token = (await this.services.accountStore.readProfile()).token ?? '';
    if (token === '') return;
    this.navigation?.openWebPage(manageDataUrl(webAppBaseUrl(), token));
  }

  /**
   * Signs out (the server is not waited for), then starts again at the splash
   * with nothing below it, whatever the local clean-up reports: a step that
   * failed is reported, and the member does not stay here with the session gone.
   */
  async signOut(): Promise<void> {
    trackScreenEvent(this, AnalyticsEvent.signOutButtonTapped);
    try {
      await this.services.auth.signOut();
    } catch (error) {
      if (isProgrammingError(error)) throw error;
      reportScreenError(this, error);
    } finally {
      this.navigation?.restartAtSplash();
    }
  }
}
