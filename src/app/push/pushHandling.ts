import type { UserProfile } from '../../api/models/account/UserProfile.ts';
import type { CloudPlatform } from '../../platform/cloud/index.ts';
import type { LocalNotificationsPlatform } from '../../platform/localNotifications/index.ts';
import type { PushPlatform } from '../../platform/push/index.ts';
import { leaveToErrorZone } from '../startup/errorZone.ts';
import type { PushService } from './PushService.ts';

export const NOTIFICATIONS_DEFAULT_ICON = 'ic_launcher_circular';

// The handling of messages and tokens loads with the first message or token, and the channels' settings with their
// set-up, not with the first page.
const pushMessages = () => import('./pushMessages.ts');

/** What the push road needs; the stores are the ones that exist where the message is handled. */
export interface PushDependencies {
  readonly push: PushPlatform;
  readonly localNotifications: LocalNotificationsPlatform;
  readonly cloud: CloudPlatform;
  readonly service: PushService;
  readPushEnabled(): Promise<boolean>;
  saveRatingShouldShow(shouldShow: boolean): Promise<void>;
  /** The session store's refresh, where a session store exists. */
  readonly refreshSessionProfile: (() => Promise<unknown>) | undefined;
  /** The notification store's refresh, where a notification store exists. */
  readonly refreshNotifications: (() => Promise<unknown>) | undefined;
  readStoredProfile(): Promise<UserProfile>;
  /** UpdateUser with the profile, then the same profile stored. */
  updateUser(profile: UserProfile): Promise<void>;
}

/**
 * Sets push messaging up once per process, only while the member has push on:
 * the tap that launched the app, the local notifications with their tap
 * callback, the channels, the message handlers and the registration token.
 */
export async function setUpPush(deps: PushDependencies): Promise<void> {
  if (!(await deps.readPushEnabled())) return;
  const launchPayload = await deps.localNotifications.launchPayload();
  if (launchPayload) await deps.service.setPendingPayload(launchPayload);
  await deps.localNotifications.initialize({
    defaultIcon: NOTIFICATIONS_DEFAULT_ICON,
    onTap: (payload) => leaveToErrorZone(deps.service.inTapOrder(() => deps.service.setPendingPayload(payload))),
  });
  // A platform without channels (a browser) never loads their table.
  const notifications = deps.localNotifications;
  if (notifications.hasChannels) leaveToErrorZone(import('./notificationChannels.ts').then((channels) => channels.createNotificationChannels(notifications)));
  deps.push.onMessage((message) => leaveToErrorZone(pushMessages().then((handling) => handling.showPushNotification(message, deps))));
  deps.push.onNotificationOpened((message) =>
    leaveToErrorZone(deps.service.inTapOrder(() => pushMessages().then((handling) => handling.openPushMessage(message, deps)))),
  );
  deps.push.setBackgroundMessageHandler((message) => pushMessages().then((handling) => handling.showPushNotification(message, deps)));
  deps.service.handleTokensWith((token) => pushMessages().then((handling) => handling.onPushTokenRefresh(token, deps)));
  deps.push.onTokenRefresh((token) => deps.service.receiveToken(token));
  leaveToErrorZone(deps.push.register());
}
