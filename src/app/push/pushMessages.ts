import { AccountException } from '../../api/errors/index.ts';
import type { UserProfile } from '../../api/models/account/UserProfile.ts';
import { leaveToErrorZone } from '../startup/errorZone.ts';
import { channelSettings, notificationChannelFor } from './notificationChannels.ts';
import type { PushDependencies } from './pushHandling.ts';
import { decodePushPayload, eventCodeOf, notificationIdOf, pushDataMap } from './pushPayloadDecoding.ts';
import type { PushMessage } from '../../platform/push/index.ts';

export const NOTIFICATION_TITLE = 'Novas Notificações';
export const NOTIFICATION_FALLBACK_BODY = 'Toque para ver';
export const NOTIFICATION_SMALL_ICON = 'ic_notification_new';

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
