import { defineTestRoute } from '../testRoutes.ts';
import { SEEDED_MEMBERS } from './members.ts';
import { addInboxEntry, nextNotificationId, type WireAppMessage } from './notifications.ts';

/**
 * Puts a new entry on top of a member's notification centre, as the backend
 * does when something happens to them. Body: { "userId"?: number (Ana by
 * default), "Title", "Message", "EventCode", "DeliveryMethod" (1 alert, 3
 * notification), "Properties"? }. Reply: { "NotificationId" }.
 */
defineTestRoute('POST', 'notifications', ({ server, body }) => {
  const userId = typeof body.userId === 'number' ? body.userId : SEEDED_MEMBERS.ana.userId;
  const text = (key: string) => {
    const value = body[key];
    if (typeof value !== 'string') throw new Error(`${key} must be a text`);
    return value;
  };
  const number = (key: string) => {
    const value = body[key];
    if (!Number.isInteger(value)) throw new Error(`${key} must be a whole number`);
    return value as number;
  };
  const entry: WireAppMessage = {
    NotificationId: 0,
    CreationDate: new Date().toISOString(),
    Title: text('Title'),
    Message: text('Message'),
    EventCode: number('EventCode'),
    Read: false,
    DeliveryMethod: number('DeliveryMethod'),
    ...(typeof body.Properties === 'object' && body.Properties !== null ? { Properties: body.Properties as WireAppMessage['Properties'] } : {}),
  };
  addInboxEntry(server.state, userId, entry);
  // Numbered once the member's centre exists (it is seeded when first touched), so the new entry is the newest.
  entry.NotificationId = nextNotificationId(server.state);
  return { NotificationId: entry.NotificationId };
});
