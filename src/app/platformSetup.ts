import { analyticsPlatform } from '../platform/analytics/index.ts';
import { BrowserAnalytics } from '../platform/analytics/browser.ts';
import { CapacitorAnalytics } from '../platform/analytics/capacitor.ts';
import { cloudPlatform } from '../platform/cloud/index.ts';
import { BrowserCloud } from '../platform/cloud/browser.ts';
import { CapacitorCloud } from '../platform/cloud/capacitor.ts';
import { crashReportingPlatform } from '../platform/crashReporting/index.ts';
import { BrowserCrashReporting } from '../platform/crashReporting/browser.ts';
import { CapacitorCrashReporting } from '../platform/crashReporting/capacitor.ts';
import { appLifecyclePlatform } from '../platform/lifecycle/index.ts';
import { BrowserAppLifecycle } from '../platform/lifecycle/browser.ts';
import { CapacitorAppLifecycle } from '../platform/lifecycle/capacitor.ts';
import { clipboardPlatform } from '../platform/clipboard/index.ts';
import { BrowserClipboard } from '../platform/clipboard/browser.ts';
import { CapacitorClipboard } from '../platform/clipboard/capacitor.ts';
import { devicePlatform } from '../platform/device/index.ts';
import { BrowserDevice } from '../platform/device/browser.ts';
import { CapacitorDevice } from '../platform/device/capacitor.ts';
import { urlLauncherPlatform } from '../platform/urlLauncher/index.ts';
import { BrowserUrlLauncher } from '../platform/urlLauncher/browser.ts';
import { CapacitorUrlLauncher } from '../platform/urlLauncher/capacitor.ts';
import { intentPlatform } from '../platform/intents/index.ts';
import { BrowserIntents } from '../platform/intents/browser.ts';
import { CapacitorIntents } from '../platform/intents/capacitor.ts';
import { sharedDataPlatform } from '../platform/sharedData/index.ts';
import { browserSharedDataChannel } from '../platform/sharedData/browser.ts';
import { capacitorSharedDataChannel } from '../platform/sharedData/capacitor.ts';
import { surveyChannelPlatform } from '../platform/surveyChannel/index.ts';
import { browserSurveyChannel } from '../platform/surveyChannel/browser.ts';
import { capacitorSurveyChannel } from '../platform/surveyChannel/capacitor.ts';
import { performancePlatform } from '../platform/performance/index.ts';
import { BrowserPerformance } from '../platform/performance/browser.ts';
import { CapacitorPerformance } from '../platform/performance/capacitor.ts';
import { isNativePlatform } from '../platform/slot.ts';

/** The one place that chooses each platform interface's implementation: the phone's, or the browser's. */
export function installPlatform(native: boolean = isNativePlatform()): void {
  cloudPlatform.install(native ? new CapacitorCloud() : new BrowserCloud());
  analyticsPlatform.install(native ? new CapacitorAnalytics() : new BrowserAnalytics());
  crashReportingPlatform.install(native ? new CapacitorCrashReporting() : new BrowserCrashReporting());
  appLifecyclePlatform.install(native ? new CapacitorAppLifecycle() : new BrowserAppLifecycle());
  devicePlatform.install(native ? new CapacitorDevice() : new BrowserDevice());
  performancePlatform.install(native ? new CapacitorPerformance() : new BrowserPerformance());
  clipboardPlatform.install(native ? new CapacitorClipboard() : new BrowserClipboard());
  urlLauncherPlatform.install(native ? new CapacitorUrlLauncher() : new BrowserUrlLauncher());
  // The host app's channels and intents; in a browser, the simulated host app answers them.
  surveyChannelPlatform.install(native ? capacitorSurveyChannel() : browserSurveyChannel());
  sharedDataPlatform.install(native ? capacitorSharedDataChannel() : browserSharedDataChannel());
  intentPlatform.install(native ? new CapacitorIntents() : new BrowserIntents());
}
