import { analyticsPlatform, type AnalyticsParameters, type AnalyticsPlatform } from '../../platform/analytics/index.ts';
import { crashReportingPlatform, type CrashReport, type CrashReportingPlatform } from '../../platform/crashReporting/index.ts';
import { resetScreenTracking } from './screenViews.ts';

/** What the app handed to analytics and crash reporting, in order, for tests. */
export interface FakeReports {
  readonly events: { name: string; parameters: AnalyticsParameters }[];
  readonly screenViews: string[];
  readonly crashReports: CrashReport[];
  /** Identity steps in the order they ran, e.g. ["analytics.userId 7", "crash.userId 7", "crash.key userId=7"]. */
  readonly identity: string[];
}

/**
 * Installs in-memory analytics and crash reporting and forgets the last
 * reported screen. For tests of anything that logs events or records errors.
 */
export function installFakeReports(): FakeReports {
  const reports: FakeReports = { events: [], screenViews: [], crashReports: [], identity: [] };
  const analytics: AnalyticsPlatform = {
    logEvent: (name, parameters) => {
      reports.events.push({ name, parameters });
      return Promise.resolve();
    },
    setUserId: (userId) => {
      reports.identity.push(`analytics.userId ${userId ?? ''}`);
      return Promise.resolve();
    },
    logScreenView: (screenName) => {
      reports.screenViews.push(screenName);
      return Promise.resolve();
    },
  };
  const crashes: CrashReportingPlatform = {
    recordError: (report) => {
      reports.crashReports.push(report);
      return Promise.resolve();
    },
    setUserIdentifier: (userId) => {
      reports.identity.push(`crash.userId ${userId}`);
      return Promise.resolve();
    },
    setCustomKey: (key, value) => {
      reports.identity.push(`crash.key ${key}=${value}`);
      return Promise.resolve();
    },
  };
  analyticsPlatform.install(analytics);
  crashReportingPlatform.install(crashes);
  resetScreenTracking();
  return reports;
}
