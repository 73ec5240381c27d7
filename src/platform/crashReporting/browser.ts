/*
 * Writes crash reports, the user id and custom keys to the platform recorder, each kind under its
 * own name, and returns promises that are already resolved.
 */
import { platformRecord } from '../recorder.ts';
import type { CrashReport, CrashReportingPlatform } from './index.ts';

/** Keeps the reports where tests can read them, and prints them in development. */
export class BrowserCrashReporting implements CrashReportingPlatform {
  recordError(report: CrashReport): Promise<void> {
    // Fields are listed one by one, so a new report field is recorded only once it is added here.
    platformRecord('crash.report', {
      reason: report.reason,
      fatal: report.fatal,
      library: report.library,
      stack: report.stack,
    });
    return Promise.resolve();
  }

  setUserIdentifier(userId: string): Promise<void> {
    platformRecord('crash.userId', { userId });
    return Promise.resolve();
  }

  setCustomKey(key: string, value: string): Promise<void> {
    platformRecord('crash.customKey', { key, value });
    return Promise.resolve();
  }
}
