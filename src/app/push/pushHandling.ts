import { AccountException } from '../../api/errors/index.ts';
import type { UserProfile } from '../../api/models/account/UserProfile.ts';
import type { CloudPlatform } from '../../platform/cloud/index.ts';
import type { LocalNotificationsPlatform } from '../../platform/localNotifications/index.ts';
import type { PushMessage, PushPlatform } from '../../platform/push/index.ts';
import { leaveToErrorZone } from '../startup/errorZone.ts';
import { channelSettings, createNotificationChannels, notificationChannelFor } from './notificationChannels.ts';
import { decodePushPayload, eventCodeOf, notificationIdOf, pushDataMap } from './pushPayloadDecoding.ts';
import type { PushService } from './PushService.ts';

export const NOTIFICATION_TITLE = 'Novas Notificações';
export const NOTIFICATION_FALLBACK_BODY = 'Toque para ver';
export const NOTIFICATION_SMALL_ICON = 'ic_notification_new';
export const NOTIFICATIONS_DEFAULT_ICON = 'ic_launcher_circular';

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
    onTap: (payload) => leaveToErrorZone(deps.service.setPendingPayload(payload)),
  });
  leaveToErrorZone(createNotificationChannels(deps.localNotifications));
  deps.push.onMessage((message) => leaveToErrorZone(showPushNotification(message, deps)));
  deps.push.onNotificationOpened((message) => leaveToErrorZone(openPushMessage(message, deps)));
  deps.push.setBackgroundMessageHandler((message) => showPushNotification(message, deps));
  deps.service.handleTokensWith((token) => onPushTokenRefresh(token, deps));
  deps.push.onTokenRefresh((token) => deps.service.receiveToken(token));
  leaveToErrorZone(deps.push.register());
}

/**
 * The one handler of arriving messages: a synchronisation code acts silently;
 * every other message refreshes the notification centre and is shown as a
 * notification of the app's own, on the channel of its code, carrying its
 * payload for the tap.
 */
export async function showPushNotification(message: PushMessage, deps: PushDependencies): Promise<void> {
  await deps.cloud.initializeApp();
  const map = pushDataMap(message);
  const payload = decodePushPayload(map);
  switch (eventCodeOf(payload)) {
    case 'evaluate':
      await deps.saveRatingShouldShow(true);
      return;
    case 'syncProfile':
      if (deps.refreshSessionProfile) leaveToErrorZone(deps.refreshSessionProfile());
      return;
    case 'syncAppNotifications':
      if (deps.refreshNotifications) leaveToErrorZone(deps.refreshNotifications());
      return;
    case 'syncAppUserSurveys':
      return;
    default: {
      if (deps.refreshNotifications) leaveToErrorZone(deps.refreshNotifications());
      const channel = notificationChannelFor(eventCodeOf(payload));
      await deps.localNotifications.show({
        id: notificationIdOf(map),
        title: NOTIFICATION_TITLE,
        body: payload.alert ?? NOTIFICATION_FALLBACK_BODY,
        channel: channelSettings(channel, 'high'),
        smallIcon: NOTIFICATION_SMALL_ICON,
        payload: JSON.stringify(payload.toJson()),
      });
    }
  }
}

/**
 * A system notification that the member tapped: the system has shown it
 * already, so it is not shown again; its message becomes the pending one and
 * opens its page, as a tap on the app's own notification does.
 */
export async function openPushMessage(message: PushMessage, deps: PushDependencies): Promise<void> {
  await deps.cloud.initializeApp();
  const payload = decodePushPayload(pushDataMap(message));
  if (deps.refreshNotifications) leaveToErrorZone(deps.refreshNotifications());
  deps.service.setPendingMessage(payload);
}

/**
 * A registration token: kept in the stored profile's "DeviceId" and sent with
 * UpdateUser. The service hands the token out at every registration, so a
 * token the profile already holds is not sent again; without a stored profile
 * (nobody is signed in) there is nobody to send it for.
 */
export async function onPushTokenRefresh(token: string, deps: PushDependencies): Promise<void> {
  let profile: UserProfile;
  try {
    profile = await deps.readStoredProfile();
  } catch (error) {
    if (error instanceof AccountException && error.type === 'notFound') return;
    throw error;
  }
  if (profile.deviceId === token) return;
  profile.deviceId = token;
  await deps.updateUser(profile);
}
