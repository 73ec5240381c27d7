import { analyticsPlatform } from '../../platform/analytics/index.ts';

let lastReportedScreen: string | undefined;

/** Sends a screen view when the name differs from the last one reported. */
export function setCurrentScreen(screenName: string): void {
  if (screenName === lastReportedScreen) return;
  lastReportedScreen = screenName;
  void analyticsPlatform.get().logScreenView(screenName);
}

/** For tests: forget the last reported screen. */
export function resetScreenTracking(): void {
  lastReportedScreen = undefined;
}
