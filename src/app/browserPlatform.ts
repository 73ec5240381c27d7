/*
 * Builds the set of platform implementations used in a browser tab and returns it as one object,
 * without installing anything itself. Most entries are constructed as soon as the function is
 * called, and their code arrives with this module through the static imports. Crash reporting and
 * the device are the exceptions: they are wrapped in lazyClient and reached through a dynamic
 * import, and only their interfaces are imported above, as types, which leaves no import at run
 * time. A static import of either browser class here would bring its code back into the first
 * load.
 */
import { BrowserAnalytics } from '../platform/analytics/browser.ts';
import { BrowserCloud } from '../platform/cloud/browser.ts';
import { BrowserAppLifecycle } from '../platform/lifecycle/browser.ts';
import { BrowserClipboard } from '../platform/clipboard/browser.ts';
import { BrowserUrlLauncher } from '../platform/urlLauncher/browser.ts';
import { BrowserIntents } from '../platform/intents/browser.ts';
import { browserSharedDataChannel } from '../platform/sharedData/browser.ts';
import { browserSurveyChannel } from '../platform/surveyChannel/browser.ts';
import { BrowserPerformance } from '../platform/performance/browser.ts';
import { BrowserPush } from '../platform/push/browser.ts';
import { BrowserLocalNotifications } from '../platform/localNotifications/browser.ts';
import { BrowserIncomingLinks } from '../platform/links/browser.ts';
import { BrowserRemoteConfig } from '../platform/remoteConfig/browser.ts';
import { BrowserWebView } from '../platform/webView/browser.tsx';
import { browserSharedAuthChannel } from '../platform/sharedAuth/browser.ts';
import { BrowserSocialSignIn } from '../platform/socialSignIn/browser.ts';
import { BrowserShare } from '../platform/share/browser.ts';
import { BrowserStoreReview } from '../platform/storeReview/browser.ts';
import { browserSmsCodeReader } from '../platform/smsCode/browser.ts';
import { BrowserPreferences } from '../platform/preferences/browser.ts';
import type { CrashReportingPlatform } from '../platform/crashReporting/index.ts';
import type { DevicePlatform } from '../platform/device/index.ts';
import { lazyClient } from '../api/clients/lazyClient.ts';
import type { PlatformServices } from './platformSetup.ts';

/** The browser tab's implementation of each platform interface: web stand-ins and simulators. */
export function platformServices(): PlatformServices {
  // The entries are evaluated from top to bottom, so the constructors run in the order written.
  // Calling the function again constructs new instances for the entries made with new, while
  // smsCode is a module-level value and stays the same object. The return type ties the keys to
  // PlatformServices, so a misspelt or undeclared key fails type checking.
  return {
    preferences: new BrowserPreferences(),
    cloud: new BrowserCloud(),
    remoteConfig: new BrowserRemoteConfig(),
    analytics: new BrowserAnalytics(),
    // The crash log and the device stand-in are not needed before the first page: their code loads with the first call.
    crashReporting: lazyClient<CrashReportingPlatform>(() => import('../platform/crashReporting/browser.ts').then((module) => new module.BrowserCrashReporting())),
    appLifecycle: new BrowserAppLifecycle(),
    device: lazyClient<DevicePlatform>(() => import('../platform/device/browser.ts').then((module) => new module.BrowserDevice())),
    performance: new BrowserPerformance(),
    clipboard: new BrowserClipboard(),
    urlLauncher: new BrowserUrlLauncher(),
    share: new BrowserShare(),
    storeReview: new BrowserStoreReview(),
    // The host app's channels and intents: the simulated host app answers them.
    surveyChannel: browserSurveyChannel(),
    smsCode: browserSmsCodeReader,
    sharedAuth: browserSharedAuthChannel(),
    socialSignIn: new BrowserSocialSignIn(),
    sharedData: browserSharedDataChannel(),
    intent: new BrowserIntents(),
    webView: new BrowserWebView(),
    push: new BrowserPush(),
    localNotifications: new BrowserLocalNotifications(),
    incomingLinks: new BrowserIncomingLinks(),
  };
}
