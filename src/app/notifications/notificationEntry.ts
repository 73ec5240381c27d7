import type { AppMessage, NotificationsAndAlertsResponse } from '../../api/models/notifications/notificationModels.ts';

/** An entry of the centre, as the store holds it. */
export type NotificationEntry = AppMessage;

/** What the store reads of a page reply. */
export type NotificationsPageReply = Pick<NotificationsAndAlertsResponse, 'notifications' | 'unreadIds' | 'oldestId'>;
