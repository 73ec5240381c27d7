// A page that drives the app's preferences in a real browser, over the plugin's web half (localStorage).
import { WireDate } from '../../src/api/json/index.ts';
import { UserProfile } from '../../src/api/models/account/UserProfile.ts';
import { AccountStore } from '../../src/app/preferences/AccountStore.ts';
import { MessagingStore } from '../../src/app/preferences/MessagingStore.ts';
import { PreferenceKey } from '../../src/app/preferences/preferenceKeys.ts';
import { clearPreferences, readPreference, writePreference } from '../../src/app/preferences/preferences.ts';
import { SettingsStore } from '../../src/app/preferences/SettingsStore.ts';
import { BrowserPreferences } from '../../src/platform/preferences/browser.ts';
import { preferencesPlatform } from '../../src/platform/preferences/index.ts';

export interface StoredValues {
  inviteCode: string | undefined;
  ratingShouldShow: boolean;
  unreadCount: number;
  popupLastShown: string | undefined;
  pushEnabled: boolean;
  /**
   * The profile's JSON form, or the error's name as a string when reading it failed.
   */
  profile: unknown;
  userToken: string | undefined;
  /**
   * The name of the error raised by reading a text value as a flag, or "none" if the read went
   * through.
   */
  textReadAsFlag: string;
  platformKeys: string[];
}

declare global {
  interface Window {
    preferencesHarness: {
      writeSample(): Promise<void>;
      readAll(): Promise<StoredValues>;
      clear(): Promise<void>;
    };
  }
}

// Comes before the stores are built and before the first read, since readAll asks
// preferencesPlatform for its keys as soon as the module runs.
preferencesPlatform.install(new BrowserPreferences());
const accounts = new AccountStore();
const settings = new SettingsStore();
const messaging = new MessagingStore();

/**
 * Turns a rejected read into a plain string, so the outcome can sit in the JSON beside the other
 * values.
 */
async function failureName(read: () => Promise<unknown>): Promise<string> {
  try {
    await read();
    return 'none';
  } catch (error) {
    return error instanceof Error ? error.name : String(error);
  }
}

/**
 * Reads the values one after another and both shows and returns them. A failing profile read
 * becomes the error's name instead of rejecting the whole call; other failures still reject,
 * except the deliberate wrong-type read. The keys are sorted so that a comparison does not depend
 * on storage order.
 */
async function readAll(): Promise<StoredValues> {
  const values: StoredValues = {
    inviteCode: await readPreference(PreferenceKey.userUsedInviteCode, 'text'),
    ratingShouldShow: await accounts.readRatingShouldShow(),
    unreadCount: await messaging.readUnreadCount(),
    popupLastShown: (await readPreference(PreferenceKey.marketingPopupLastShown, 'date'))?.toIso8601String(),
    pushEnabled: await settings.readPushEnabled(),
    profile: await accounts.readProfile().then(
      (profile) => profile.toJson(),
      (error: unknown) => (error instanceof Error ? error.name : String(error)),
    ),
    userToken: await readPreference(PreferenceKey.userToken, 'text'),
    textReadAsFlag: await failureName(() => readPreference(PreferenceKey.userUsedInviteCode, 'flag')),
    platformKeys: (await preferencesPlatform.get().keys()).sort(),
  };
  const shown = document.getElementById('values');
  if (shown) shown.textContent = JSON.stringify(values, null, 2);
  return values;
}

// The handle a browser test calls through the window. Neither writeSample nor clear redraws the
// shown values; only another readAll does.
window.preferencesHarness = {
  async writeSample() {
    await writePreference(PreferenceKey.userUsedInviteCode, 'BIALIM43');
    await accounts.saveRatingShouldShow(true);
    await messaging.saveUnreadCount(7);
    await writePreference(PreferenceKey.marketingPopupLastShown, WireDate.parse('2025-03-14T09:26:53.589793'));
    await settings.savePushEnabled(false);
    await accounts.writeProfile(
      new UserProfile({ appUserId: 1001, firstName: 'Ana', lastName: 'Souza', city: 'São Paulo', token: 'tok-ana', birth: WireDate.parse('1991-08-23T00:00:00') }),
    );
  },
  readAll,
  clear: clearPreferences,
};

// Shows what the storage already holds at load, before any sample is written, so a reload reveals
// what persisted.
void readAll();
