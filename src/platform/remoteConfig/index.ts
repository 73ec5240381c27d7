import { createPlatformSlot } from '../slot.ts';

export type RemoteConfigDefaults = Readonly<Record<string, string | number | boolean>>;

/**
 * The remote-configuration service. Values travel as text; the app reads them
 * as flags, whole numbers or text (src/app/remoteConfig).
 */
export interface RemoteConfigPlatform {
  /** Values the app supplies for names the service does not hold. */
  setDefaults(defaults: RemoteConfigDefaults): Promise<void>;
  /** Fetches the service's values and activates them; fails when the fetch does. */
  fetchAndActivate(): Promise<void>;
  /** The active text value of each name; a name without a value (remote or default) is left out. */
  getActiveValues(names: readonly string[]): Promise<Record<string, string>>;
}

export const remoteConfigPlatform = createPlatformSlot<RemoteConfigPlatform>('remote configuration');
