import { ApiService } from '../api/ApiService.ts';
import type { RequestTransport } from '../api/transport/RequestTransport.ts';
import { analyticsPlatform } from '../platform/analytics/index.ts';
import { clipboardPlatform } from '../platform/clipboard/index.ts';
import { cloudPlatform } from '../platform/cloud/index.ts';
import { crashReportingPlatform } from '../platform/crashReporting/index.ts';
import { devicePlatform } from '../platform/device/index.ts';
import { intentPlatform } from '../platform/intents/index.ts';
import { appLifecyclePlatform } from '../platform/lifecycle/index.ts';
import { incomingLinksPlatform } from '../platform/links/index.ts';
import { localNotificationsPlatform } from '../platform/localNotifications/index.ts';
import { performancePlatform } from '../platform/performance/index.ts';
import { preferencesPlatform } from '../platform/preferences/index.ts';
import { pushPlatform } from '../platform/push/index.ts';
import { remoteConfigPlatform } from '../platform/remoteConfig/index.ts';
import { sharePlatform } from '../platform/share/index.ts';
import { sharedAuthPlatform } from '../platform/sharedAuth/index.ts';
import { sharedDataPlatform } from '../platform/sharedData/index.ts';
import type { PlatformSlot } from '../platform/slot.ts';
import { loadPlatformSet } from './platformSetLoad.ts';
import { smsCodePlatform } from '../platform/smsCode/index.ts';
import { socialSignInPlatform } from '../platform/socialSignIn/index.ts';
import { storeReviewPlatform } from '../platform/storeReview/index.ts';
import { surveyChannelPlatform } from '../platform/surveyChannel/index.ts';
import { urlLauncherPlatform } from '../platform/urlLauncher/index.ts';
import { webViewPlatform } from '../platform/webView/index.ts';

// Every platform interface, in the order their implementations are installed. The slots live in the first
// script, so the phone's and the browser's sets share them without a script of their own each.
const slots = {
  preferences: preferencesPlatform,
  cloud: cloudPlatform,
  remoteConfig: remoteConfigPlatform,
  analytics: analyticsPlatform,
  crashReporting: crashReportingPlatform,
  appLifecycle: appLifecyclePlatform,
  device: devicePlatform,
  performance: performancePlatform,
  clipboard: clipboardPlatform,
  urlLauncher: urlLauncherPlatform,
  share: sharePlatform,
  storeReview: storeReviewPlatform,
  surveyChannel: surveyChannelPlatform,
  smsCode: smsCodePlatform,
  sharedAuth: sharedAuthPlatform,
  socialSignIn: socialSignInPlatform,
  sharedData: sharedDataPlatform,
  intent: intentPlatform,
  webView: webViewPlatform,
  push: pushPlatform,
  localNotifications: localNotificationsPlatform,
  incomingLinks: incomingLinksPlatform,
};

type Slots = typeof slots;

/** One implementation for each platform interface. */
export type PlatformServices = { readonly [K in keyof Slots]: Slots[K] extends PlatformSlot<infer T> ? T : never };

/** What a platform set supplies: its implementations, and the transport of API requests where it has its own. */
export interface PlatformSet {
  platformServices(): PlatformServices;
  requestTransport?(): RequestTransport;
}

/** Installs this platform's set: the one place that chooses each platform interface's implementation. */
export async function installPlatform(): Promise<void> {
  const services = await loadPlatformSet();
  const implementations = services.platformServices();
  for (const key of Object.keys(slots) as (keyof Slots)[]) {
    (slots[key] as PlatformSlot<unknown>).install(implementations[key]);
  }
  if (services.requestTransport) ApiService.runner = services.requestTransport();
}
