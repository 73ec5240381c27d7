import { createPlatformSlot } from '../slot.ts';

/**
 * The platform's key-value store. It holds text only; the app's typed values
 * sit on top of it (src/app/preferences). Every call goes to the platform, so
 * a value written elsewhere (by the host app, or another worker) is seen at
 * the next call.
 */
export interface PreferencesPlatform {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Every key the store holds. */
  keys(): Promise<string[]>;
  /** Removes every key. */
  clear(): Promise<void>;
}

export const preferencesPlatform = createPlatformSlot<PreferencesPlatform>('preferences');
