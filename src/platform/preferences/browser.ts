import type { PreferencesPlatform } from './index.ts';

// The key form of the preferences plugin's web half, so a value stored by either is read by the other.
const PREFIX = 'CapacitorStorage.';

/** The browser's key-value store: localStorage, each key under the plugin's prefix; other keys are left alone. */
export class BrowserPreferences implements PreferencesPlatform {
  get(key: string): Promise<string | undefined> {
    return Promise.resolve(localStorage.getItem(PREFIX + key) ?? undefined);
  }

  set(key: string, value: string): Promise<void> {
    localStorage.setItem(PREFIX + key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    localStorage.removeItem(PREFIX + key);
    return Promise.resolve();
  }

  keys(): Promise<string[]> {
    return Promise.resolve(ownKeys().map((key) => key.slice(PREFIX.length)));
  }

  clear(): Promise<void> {
    for (const key of ownKeys()) localStorage.removeItem(key);
    return Promise.resolve();
  }
}

function ownKeys(): string[] {
  return Object.keys(localStorage).filter((key) => key.startsWith(PREFIX));
}
