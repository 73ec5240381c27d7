import { createPlatformSlot } from '../slot.ts';

export interface CrashReport {
  readonly error: unknown;
  readonly stack: string;
  readonly reason: string;
  readonly fatal: boolean;
  /** Which library the error came from, for errors the UI framework caught. */
  readonly library?: string;
}

/** Crash reporting: non-fatal reports, the user identifier and custom keys. */
export interface CrashReportingPlatform {
  recordError(report: CrashReport): Promise<void>;
  setUserIdentifier(userId: string): Promise<void>;
  setCustomKey(key: string, value: string): Promise<void>;
}

export const crashReportingPlatform = createPlatformSlot<CrashReportingPlatform>('crash reporting');
