import { crashReportingPlatform } from '../../platform/crashReporting/index.ts';
import type { AnalyticsParameters } from '../../platform/analytics/index.ts';

/**
 * Sends a caught error to crash reporting as a non-fatal report, with the stack
 * of the place that reports it and the error's text as the reason.
 */
export function recordError(error: unknown, _screenName: string, _parameters: AnalyticsParameters = {}): void {
  const stack = new Error().stack ?? '';
  void crashReportingPlatform.get().recordError({ error, stack, reason: String(error), fatal: false });
}
