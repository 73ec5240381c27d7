import { analyticsPlatform } from '../../platform/analytics/index.ts';
import { handOver } from './handOver.ts';

let lastReportedScreen: string | undefined;

/** Sends a screen view when the name differs from the last one reported. */
export function setCurrentScreen(screenName: string): void {
  if (screenName === lastReportedScreen) return;
  // Kept before sending, so a second call while the first is on its way sends nothing.
  lastReportedScreen = screenName;
  if (!analyticsPlatform.isInstalled()) return;
  handOver(() => analyticsPlatform.get().logScreenView(screenName));
}

/** For tests: forget the last reported screen. */
export function resetScreenTracking(): void {
  lastReportedScreen = undefined;
}
