/*
 * Passes each analytics call to the native plugin and completes when the plugin does; a rejected
 * call rejects here too.
 */
import { FirebaseAnalytics } from '../cloudPlugins.ts';
import type { AnalyticsParameters, AnalyticsPlatform } from './index.ts';

/** The phone build: the cloud analytics plugin. */
export class CapacitorAnalytics implements AnalyticsPlatform {
  async logEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    await FirebaseAnalytics.logEvent({ name, params: { ...parameters } });
  }

  async setUserId(userId: string | undefined): Promise<void> {
    // A missing user id is sent as an explicit null.
    await FirebaseAnalytics.setUserId({ userId: userId ?? null });
  }

  async logScreenView(screenName: string): Promise<void> {
    await FirebaseAnalytics.setCurrentScreen({ screenName, screenClassOverride: screenName });
  }
}
