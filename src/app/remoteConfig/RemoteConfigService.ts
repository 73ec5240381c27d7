import { remoteConfigPlatform, type RemoteConfigPlatform } from '../../platform/remoteConfig/index.ts';
import { recordError } from '../analytics/errorReporting.ts';
import { RemoteConfigKey, remoteValueName } from './RemoteConfigKey.ts';

/** The app's only default; nothing in the app reads it. */
export const REMOTE_CONFIG_DEFAULTS = Object.freeze({ video_recording_max_seconds: 300 });

const READ_NAMES: readonly string[] = [...RemoteConfigKey.members.map(remoteValueName), ...Object.keys(REMOTE_CONFIG_DEFAULTS)];

/**
 * The app's handle on remote configuration. Creating it installs the default
 * and starts one fetch-and-activate without waiting; reads answer at once from
 * the values active so far (those of an earlier run until the fetch lands).
 */
export class RemoteConfigService {
  private static sharedInstance: RemoteConfigService | undefined;

  /** The process-wide service, created on first use (start-up creates it). */
  static shared(): RemoteConfigService {
    return (RemoteConfigService.sharedInstance ??= new RemoteConfigService(remoteConfigPlatform.get()));
  }

  /** For tests: the next `shared()` creates a new service. */
  static resetShared(): void {
    RemoteConfigService.sharedInstance = undefined;
  }

  private active: Readonly<Record<string, string>> = {};
  /** Settles when the start-up fetch has been activated or has failed; never rejects. */
  readonly ready: Promise<void>;

  constructor(readonly platform: RemoteConfigPlatform) {
    this.ready = this.start();
  }

  /** The active text of a value name, or nothing when the service holds none. */
  valueOf(name: string): string | undefined {
    return this.active[name];
  }

  private async start(): Promise<void> {
    try {
      // Dispatched without waiting: the fetch does not queue behind the defaults. Its failure is
      // taken at once, so it never shows as an unhandled rejection besides the report below.
      const defaultsInstalled = this.platform.setDefaults(REMOTE_CONFIG_DEFAULTS);
      const fetched = this.platform.fetchAndActivate().then(
        () => undefined,
        (error: unknown) => ({ error }),
      );
      await defaultsInstalled;
      const before = await this.loadActive();
      const failure = await fetched;
      if (failure) throw failure.error;
      const after = await this.loadActive();
      console.debug(sameValues(before, after) ? 'Configuration not fetched' : 'Configuration fetched!');
    } catch (error) {
      // Offline starts are common: the values stay as they were, and the failure is reported once.
      recordError(error, 'RemoteConfig');
    }
  }

  private async loadActive(): Promise<Readonly<Record<string, string>>> {
    this.active = await this.platform.getActiveValues(READ_NAMES);
    return this.active;
  }
}

function sameValues(a: Readonly<Record<string, string>>, b: Readonly<Record<string, string>>): boolean {
  const names = new Set([...Object.keys(a), ...Object.keys(b)]);
  return [...names].every((name) => a[name] === b[name]);
}
