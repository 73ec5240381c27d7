import { DeliveryMethod, NotificationType } from '../../enums/index.ts';
import { bool, date, defineModel, enumeration, int, intList, list, nested, text } from '../../json/index.ts';
import { registerResponseTypes } from '../../JsonRegistry.ts';

/** The extra ids of a notification-centre entry. */
export class AppMessageProperties extends defineModel('AppMessageProperties', {
  alert: text('Alert'),
  followerAppUserId: int('FollowerAppUserId'),
  postId: int('PostId'),
  rootPostId: int('RootPostId'),
}) {}

/** One entry of the notification centre: a notification or an alert. */
export class AppMessage extends defineModel('AppMessage', {
  notificationId: int('NotificationId'),
  creationDate: date('CreationDate'),
  title: text('Title'),
  message: text('Message'),
  eventCode: enumeration('EventCode', NotificationType, { fallback: 'none' }),
  properties: nested('Properties', AppMessageProperties),
  /** The one field that changes after reading: the notification store marks held entries read. */
  read: bool('Read'),
  /** Alerts are marked read with `MarkNotificationsRequest`, notifications with `NotificationIdsRequest`. */
  deliveryMethod: enumeration('DeliveryMethod', DeliveryMethod, { fallback: 'undefined' }),
}) {}

/** The reply of RetrieveNotificationsAndAlerts: one page of the notification centre. */
export class NotificationsAndAlertsResponse extends defineModel('NotificationsAndAlertsResponse', {
  notifications: list('Notifications', AppMessage),
  /** The unread entries; their count is the unread count. */
  unreadIds: intList('UnreadIds'),
  /** The oldest entry the server holds: the end is reached when the oldest loaded id equals it. */
  oldestId: int('OldestId'),
  updatedUserPoints: int('UpdatedUserPoints'),
}) {}

/** A notification as the older notification list and the store's orders carry it. */
export class AppNotification extends defineModel('AppNotification', {
  eventCode: enumeration('EventCode', NotificationType, { fallback: 'none' }),
  notificationId: int('NotificationId'),
  creationDate: date('CreationDate'),
  title: text('Title'),
  message: text('Message'),
  read: bool('Read'),
  followerAppUserId: int('FollowerAppUserId'),
}) {}

/** A notification list reply that the registry knows; no request answers with it. */
export class NotificationsResponse extends defineModel('NotificationsResponse', {
  notifications: list('Notifications', AppNotification),
  unreadNotificationsIds: intList('UnreadNotificationsIds'),
  oldestNotificationId: int('OldestNotificationId'),
  updatedUserPoints: int('UpdatedUserPoints'),
}) {}

/** Body of MarkNotificationsAsRead for notifications: a set of ids, each once, in the set's order. */
export class NotificationIdsRequest extends defineModel('NotificationIdsRequest', {
  notificationsIds: intList('NotificationsIds'),
}) {
  static forIds(ids: Iterable<number>): NotificationIdsRequest {
    return new NotificationIdsRequest({ notificationsIds: [...new Set(ids)] });
  }
}

/** Body of MarkNotificationsAsRead for alerts. */
export class MarkNotificationsRequest extends defineModel('MarkNotificationsRequest', {
  /** Written only when set; the app never sets it. */
  eventCode: enumeration('EventCode', NotificationType),
  notificationsIds: intList('NotificationsIds'),
}) {}

/**
 * The payload of a push message; it also travels as JSON text inside a local
 * notification. A missing or null event code reads as none; an event code
 * outside the table fails the read.
 */
export class PushPayload extends defineModel('PushPayload', {
  eventCode: enumeration('EventCode', NotificationType, { absent: 'none' }),
  /** The local notification's body; absent, "Toque para ver" is shown. */
  alert: text('Alert'),
  trophyId: int('TrophyId'),
  /** The member's new points balance. */
  points: int('Points'),
  publicationId: int('PublicationId'),
  postId: int('PostId'),
  /** The post to open when "PostId" is absent. */
  rootPostId: int('RootPostId'),
  surveyContextId: int('SurveyContextId'),
  appNotificationId: int('AppNotificationId'),
  followerAppUserId: int('FollowerAppUserId'),
  /** The alert concerned; for manyNewFollowers, the follower list to open. */
  alertId: int('AlertId'),
}) {}

/** The notifications area of the response-type registry. */
export const notificationFactories = [PushPayload, NotificationsResponse, NotificationsAndAlertsResponse] as const;

registerResponseTypes(notificationFactories);
