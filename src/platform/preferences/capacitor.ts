/*
 * Passes each preferences call straight to the Capacitor plugin and keeps no copy, so a failure in
 * the plugin rejects the caller's promise.
 */
import { Preferences } from '@capacitor/preferences';
import type { PreferencesPlatform } from './index.ts';

/** The phone's key-value store: the preferences plugin over the platform's shared preferences. */
export class CapacitorPreferences implements PreferencesPlatform {
  async get(key: string): Promise<string | undefined> {
    const { value } = await Preferences.get({ key });
    // The plugin reports a missing key as null; an empty string is kept as a stored value.
    return value ?? undefined;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }

  async keys(): Promise<string[]> {
    const { keys } = await Preferences.keys();
    return keys;
  }

  async clear(): Promise<void> {
    await Preferences.clear();
  }
}
