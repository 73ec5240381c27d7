import { recordError } from '../../../app/analytics/errorReporting.ts';
import type { AnalyticsParameters } from '../../../platform/analytics/index.ts';

/** Anything that names its analytics screen: interactors do. */
export interface ScreenNamed {
  readonly screen: string;
}

/** Sends a caught error to crash reporting, for the screen of the object that caught it. */
export function reportScreenError(screenObject: ScreenNamed, error: unknown, parameters: AnalyticsParameters = {}): void {
  recordError(error, screenObject.screen, parameters);
}
