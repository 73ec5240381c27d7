import { analyticsPlatform, type AnalyticsParameters } from '../../platform/analytics/index.ts';
import type { AnalyticsEvent } from './AnalyticsEvent.ts';
import { handOver } from './handOver.ts';

export const CURRENT_SCREEN_PARAMETER = 'current_screen';

/** Anything that names the screen it belongs to: an interactor, or a view through its interactor. */
export interface ScreenNameSource {
  readonly screen: string;
}

export interface LogEventOptions {
  /** Sent as "current_screen", replacing a value the caller put in the parameters; may be empty. */
  readonly currentScreen?: string;
}

/**
 * Logs an event with a copy of the parameters (the caller's map is never
 * changed), plus "current_screen" when a current screen is given.
 */
export function logAnalyticsEvent(
  event: AnalyticsEvent,
  parameters: AnalyticsParameters = {},
  options: LogEventOptions = {},
): void {
  const sent: Record<string, string | number | boolean> = { ...parameters };
  if (options.currentScreen !== undefined) sent[CURRENT_SCREEN_PARAMETER] = options.currentScreen;
  if (!analyticsPlatform.isInstalled()) return;
  handOver(() => analyticsPlatform.get().logEvent(event.name, sent));
}

/** Logs an event on behalf of a screen: "current_screen" is the source's screen name, even when empty. */
export function trackScreenEvent(source: ScreenNameSource, event: AnalyticsEvent, parameters: AnalyticsParameters = {}): void {
  logAnalyticsEvent(event, parameters, { currentScreen: source.screen });
}
