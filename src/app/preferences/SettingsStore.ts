import { LocalStore } from './LocalStore.ts';
import { PreferenceKey } from './preferenceKeys.ts';
import { readPreferenceOr, writePreference } from './preferences.ts';

/** The settings page's three switches; each is on until the member turns it off. */
export class SettingsStore extends LocalStore {
  readPushEnabled(): Promise<boolean> {
    return readPreferenceOr(PreferenceKey.pushEnabled, 'flag', true);
  }

  savePushEnabled(enabled: boolean): Promise<void> {
    return writePreference(PreferenceKey.pushEnabled, enabled);
  }

  readSoundEnabled(): Promise<boolean> {
    return readPreferenceOr(PreferenceKey.soundEnabled, 'flag', true);
  }

  saveSoundEnabled(enabled: boolean): Promise<void> {
    return writePreference(PreferenceKey.soundEnabled, enabled);
  }

  readWifiVideoUploadOnly(): Promise<boolean> {
    return readPreferenceOr(PreferenceKey.wifiVideoUploadOnlyEnabled, 'flag', true);
  }

  saveWifiVideoUploadOnly(enabled: boolean): Promise<void> {
    return writePreference(PreferenceKey.wifiVideoUploadOnlyEnabled, enabled);
  }
}

/** The settings store with the installed app's information, as the settings page and the push set-up hold them. */
export class SettingsService<AppInfo = unknown> {
  constructor(
    readonly settingsStore: SettingsStore,
    readonly appInfoService: AppInfo,
  ) {}

  readPushEnabled(): Promise<boolean> {
    return this.settingsStore.readPushEnabled();
  }
}
