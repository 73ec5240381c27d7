/*
 * Supplies the Capacitor side of the app's platform layer: one object holding an implementation
 * for every service listed in it, and a separate transport for API requests. Neither function
 * keeps what it returns, so the caller owns the result and has to hold on to it if the app is to
 * share one set.
 */
import { CapacitorAnalytics } from '../platform/analytics/capacitor.ts';
import { CapacitorCloud } from '../platform/cloud/capacitor.ts';
import { CapacitorCrashReporting } from '../platform/crashReporting/capacitor.ts';
import { CapacitorAppLifecycle } from '../platform/lifecycle/capacitor.ts';
import { CapacitorClipboard } from '../platform/clipboard/capacitor.ts';
import { CapacitorDevice } from '../platform/device/capacitor.ts';
import { CapacitorUrlLauncher } from '../platform/urlLauncher/capacitor.ts';
import { CapacitorIntents } from '../platform/intents/capacitor.ts';
import { capacitorSharedDataChannel } from '../platform/sharedData/capacitor.ts';
import { capacitorSurveyChannel } from '../platform/surveyChannel/capacitor.ts';
import { CapacitorPerformance } from '../platform/performance/capacitor.ts';
import { CapacitorPush } from '../platform/push/capacitor.ts';
import { CapacitorLocalNotifications } from '../platform/localNotifications/capacitor.ts';
import { CapacitorIncomingLinks } from '../platform/links/capacitor.ts';
import { CapacitorRemoteConfig } from '../platform/remoteConfig/capacitor.ts';
import { CapacitorWebView } from '../platform/webView/capacitor.tsx';
import { capacitorSharedAuthChannel } from '../platform/sharedAuth/capacitor.ts';
import { CapacitorSocialSignIn } from '../platform/socialSignIn/capacitor.ts';
import { CapacitorShare } from '../platform/share/capacitor.ts';
import { CapacitorStoreReview } from '../platform/storeReview/capacitor.ts';
import { capacitorSmsCodeReader } from '../platform/smsCode/capacitor.ts';
import { CapacitorPreferences } from '../platform/preferences/capacitor.ts';
import { NativeHttpTransport } from '../api/transport/NativeHttpTransport.ts';
import type { RequestTransport } from '../api/transport/RequestTransport.ts';
import type { PlatformServices } from './platformSetup.ts';

/** The phone's implementation of each platform interface: the Android shell's plugins. */
export function platformServices(): PlatformServices {
  // The entries come in three shapes. Most are classes constructed here, so a second call gives
  // separate instances of them. The survey, shared auth and shared data channels come from calling
  // a function, so the parentheses matter: without them the function itself would be stored. The
  // SMS code reader is passed on as the imported value, so every call hands out the same one. The
  // declared return type lets the compiler check each implementation against its interface, which
  // makes a mismatch a build error here.
  return {
    preferences: new CapacitorPreferences(),
    cloud: new CapacitorCloud(),
    remoteConfig: new CapacitorRemoteConfig(),
    analytics: new CapacitorAnalytics(),
    crashReporting: new CapacitorCrashReporting(),
    appLifecycle: new CapacitorAppLifecycle(),
    device: new CapacitorDevice(),
    performance: new CapacitorPerformance(),
    clipboard: new CapacitorClipboard(),
    urlLauncher: new CapacitorUrlLauncher(),
    share: new CapacitorShare(),
    storeReview: new CapacitorStoreReview(),
    // The host app's channels and intents.
    surveyChannel: capacitorSurveyChannel(),
    smsCode: capacitorSmsCodeReader,
    sharedAuth: capacitorSharedAuthChannel(),
    socialSignIn: new CapacitorSocialSignIn(),
    sharedData: capacitorSharedDataChannel(),
    intent: new CapacitorIntents(),
    webView: new CapacitorWebView(),
    push: new CapacitorPush(),
    localNotifications: new CapacitorLocalNotifications(),
    incomingLinks: new CapacitorIncomingLinks(),
  };
}

/** On the phone the platform's native HTTP carries every API exchange. */
export function requestTransport(): RequestTransport {
  // A new transport is made on each call, and it is returned on its own instead of as part of the
  // services object, so the two can be requested independently.
  return new NativeHttpTransport();
}
