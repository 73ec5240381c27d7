import { AccountException } from '../../api/errors/index.ts';
import { UserProfile } from '../../api/models/account/UserProfile.ts';
import { isProgrammingError } from '../../core/scene/programmingErrors.ts';
import { LocalStore } from './LocalStore.ts';
import { PreferenceKey } from './preferenceKeys.ts';
import { decodeModelPreference, readPreference, readPreferenceOr, writePreference } from './preferences.ts';

/** The profile text last decoded for its token, and that token. */
let lastTokenRead: { readonly text: string; readonly token: string | undefined } | undefined;

/** The signed-in profile with its session token, and the account's flags. */
export class AccountStore extends LocalStore {
  /** The stored profile; fails with `AccountException` notFound when there is none. */
  async readProfile(): Promise<UserProfile> {
    const profile = await readPreference(PreferenceKey.appProfile, UserProfile);
    if (!profile) throw new AccountException('notFound');
    return profile;
  }

  /**
   * The stored profile's session token; nothing when no profile is stored or it does not decode. Every request
   * asks, so the profile's text is read each time and decoded only when it differs from the text last decoded.
   */
  async readStoredToken(): Promise<string | undefined> {
    try {
      const raw = await readPreference(PreferenceKey.appProfile, 'text');
      if (raw === undefined) {
        // Signed out: the last token is not kept in memory.
        lastTokenRead = undefined;
        return undefined;
      }
      if (lastTokenRead?.text !== raw) lastTokenRead = { text: raw, token: decodeModelPreference(raw, UserProfile).token ?? undefined };
      return lastTokenRead.token;
    } catch (error) {
      if (isProgrammingError(error)) throw error;
      return undefined;
    }
  }

  /** Stores the profile, and its token beside it when it has one (an empty token leaves the old copy). */
  async writeProfile(profile: UserProfile): Promise<void> {
    if (profile.token) await writePreference(PreferenceKey.userToken, profile.token);
    await writePreference(PreferenceKey.appProfile, profile);
  }

  saveContactKey(contactKey: string): Promise<void> {
    return writePreference(PreferenceKey.salesforceContactKey, contactKey);
  }

  saveRatingShouldShow(shouldShow: boolean): Promise<void> {
    return writePreference(PreferenceKey.ratingShouldShow, shouldShow);
  }

  readRatingShouldShow(): Promise<boolean> {
    return readPreferenceOr(PreferenceKey.ratingShouldShow, 'flag', false);
  }

  /** The prompt flag is only ever reset here; something outside the app sets it. */
  clearRetrievePromptFlag(): Promise<void> {
    return writePreference(PreferenceKey.retrievePrompt, false);
  }

  readRetrievePromptFlag(): Promise<boolean> {
    return readPreferenceOr(PreferenceKey.retrievePrompt, 'flag', false);
  }
}
