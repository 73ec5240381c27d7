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
