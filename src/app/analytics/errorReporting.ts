import { ServerException } from '../../api/errors/index.ts';
import type { AnalyticsParameters } from '../../platform/analytics/index.ts';
import { crashReportingPlatform } from '../../platform/crashReporting/index.ts';
import { handOver } from './handOver.ts';
import { logAnalyticsEvent } from './logAnalyticsEvent.ts';
import { unaffordableOrderEvent } from './unaffordableOrderEvent.ts';

export interface RecordErrorOptions {
  /** Report the error's own stack instead of the reporter's: for faults in the code, whose origin matters. */
  readonly withOwnStack?: boolean;
}

/**
 * Sends a caught error to crash reporting as a non-fatal report, with the stack
 * of the place that reports it and the error's text as the reason. A purchase
 * refused for want of points is also logged as an analytics event for the screen.
 */
export function recordError(error: unknown, screenName: string, parameters: AnalyticsParameters = {}, options: RecordErrorOptions = {}): void {
  const ownStack = options.withOwnStack && error instanceof Error ? error.stack : undefined;
  const stack = ownStack ?? new Error().stack ?? '';
  if (crashReportingPlatform.isInstalled()) {
    handOver(() => crashReportingPlatform.get().recordError({ error, stack, reason: reasonOf(error), fatal: false }));
  }
  if (error instanceof ServerException && error.type === 'unaffordableOrderException') {
    logAnalyticsEvent(unaffordableOrderEvent, parameters, { currentScreen: screenName });
  }
}

function reasonOf(error: unknown): string {
  try {
    return String(error);
  } catch {
    // An object whose text form throws still gets reported.
    return Object.prototype.toString.call(error);
  }
}
