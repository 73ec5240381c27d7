import { platformRecord } from '../recorder.ts';
import type { AnalyticsParameters, AnalyticsPlatform } from './index.ts';

/** Keeps what would be sent, where tests can read it, and prints it in development. */
export class BrowserAnalytics implements AnalyticsPlatform {
  logEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    platformRecord('analytics.event', { name, parameters });
    return Promise.resolve();
  }

  setUserId(userId: string | undefined): Promise<void> {
    platformRecord('analytics.userId', { userId });
    return Promise.resolve();
  }

  logScreenView(screenName: string): Promise<void> {
    platformRecord('analytics.screenView', { screenName });
    return Promise.resolve();
  }
}
