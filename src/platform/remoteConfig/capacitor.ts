import { FirebaseRemoteConfig } from '../cloudPlugins.ts';
import type { RemoteConfigDefaults, RemoteConfigPlatform } from './index.ts';

// The plugin's value source for a name that neither the service nor the client defaults hold.
const STATIC_SOURCE = 0;

/**
 * The phone build: the cloud remote-configuration plugin. The plugin cannot
 * install in-app defaults, so they are kept here and applied to names the
 * service does not hold.
 */
export class CapacitorRemoteConfig implements RemoteConfigPlatform {
  private defaults: RemoteConfigDefaults = {};

  setDefaults(defaults: RemoteConfigDefaults): Promise<void> {
    this.defaults = { ...defaults };
    return Promise.resolve();
  }

  async fetchAndActivate(): Promise<void> {
    await FirebaseRemoteConfig.fetchAndActivate();
  }

  async getActiveValues(names: readonly string[]): Promise<Record<string, string>> {
    const values: Record<string, string> = {};
    for (const name of names) {
      const { value, source } = await FirebaseRemoteConfig.getString({ key: name });
      if (source !== STATIC_SOURCE) values[name] = value;
      else if (name in this.defaults) values[name] = String(this.defaults[name]);
    }
    return values;
  }
}
