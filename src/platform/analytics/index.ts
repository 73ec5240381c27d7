import { createPlatformSlot } from '../slot.ts';

export type AnalyticsParameters = Readonly<Record<string, string | number | boolean>>;

/** The analytics service: events, the user id and screen views. */
export interface AnalyticsPlatform {
  logEvent(name: string, parameters: AnalyticsParameters): Promise<void>;
  setUserId(userId: string | undefined): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
}

export const analyticsPlatform = createPlatformSlot<AnalyticsPlatform>('analytics');
