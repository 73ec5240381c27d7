/*
 * Reshapes crash reports, the user id and custom keys for the native plugin, and waits for each
 * call to finish.
 */
import { FirebaseCrashlytics } from '../cloudPlugins.ts';
import type { CrashReport, CrashReportingPlatform } from './index.ts';

/** The phone build: the cloud crash-reporting plugin. */
export class CapacitorCrashReporting implements CrashReportingPlatform {
  async recordError(report: CrashReport): Promise<void> {
    // A library name, when there is one, goes in front of the reason, as in "router: not found".
    await FirebaseCrashlytics.recordException({
      message: report.library ? `${report.library}: ${report.reason}` : report.reason,
      stacktrace: parseStack(report.stack),
    });
  }

  async setUserIdentifier(userId: string): Promise<void> {
    await FirebaseCrashlytics.setUserId({ userId });
  }

  async setCustomKey(key: string, value: string): Promise<void> {
    await FirebaseCrashlytics.setCustomKey({ key, value, type: 'string' });
  }
}

/** Turns a JavaScript stack into the plugin's frames; unreadable lines are kept as file names. */
function parseStack(stack: string) {
  // The first line is dropped because V8-style stacks open with the error message.
  return stack
    .split('\n')
    .slice(1)
    .map((line) => {
      const match = /at (?:(.+?) \()?(.+?):(\d+):(\d+)\)?$/.exec(line.trim());
      return match
        ? { functionName: match[1] ?? '', fileName: match[2] ?? '', lineNumber: Number(match[3]), columnNumber: Number(match[4]) }
        : { functionName: '', fileName: line.trim(), lineNumber: 0, columnNumber: 0 };
    });
}
