import type { DeliveryMethod } from '../../api/enums/index.ts';
import type { WireDate } from '../../api/json/index.ts';

/** What the store reads and changes of an entry of the centre (an `AppMessage`). */
export interface NotificationEntry {
  readonly notificationId: number | null;
  readonly creationDate: WireDate | null;
  read: boolean | null;
  readonly deliveryMethod: DeliveryMethod | null;
}

/** What the store reads of a page reply (a `NotificationsAndAlertsResponse`). */
export interface NotificationsPageReply {
  readonly notifications: readonly NotificationEntry[] | null;
  readonly unreadIds: readonly number[] | null;
  readonly oldestId: number | null;
}
