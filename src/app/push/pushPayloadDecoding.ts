import { NotificationType } from '../../api/enums/index.ts';
import { JsonFraction, type JsonObject, type JsonValue } from '../../api/json/index.ts';
import { PushPayload } from '../../api/models/notifications/notificationModels.ts';
import type { PushMessage } from '../../platform/push/index.ts';
import { notificationPostId } from '../notifications/notificationPost.ts';

const integerText = /^[+-]?\d+$/;
const decimalText = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * A data value as the payload reads it: push data is all text, so a value that
 * reads as a whole number becomes that number, one that reads as another
 * number becomes that number (kept as a fraction when it is written with one,
 * so a whole-number field still refuses "2.0"), and anything else stays the
 * text as it came, untrimmed.
 */
export function coercePushValue(value: string): JsonValue {
  const trimmed = value.trim();
  if (integerText.test(trimmed)) return Number(trimmed);
  if (decimalText.test(trimmed)) {
    const number = Number(trimmed);
    return Number.isInteger(number) ? new JsonFraction(number, trimmed) : number;
  }
  return value;
}

/** The message as a payload map: the notification body as "Alert", then every data entry in order (a data "Alert" wins). */
export function pushDataMap(message: PushMessage): JsonObject {
  const map: JsonObject = {};
  if (message.notification) map.Alert = message.notification.body ?? '';
  for (const [key, value] of Object.entries(message.data)) map[key] = coercePushValue(value);
  return map;
}

/**
 * Builds the payload of a message's map. An event code that this version of
 * the app does not know is read as none, so a message of a kind added on the
 * server later is still shown (and its tap opens the alert centre) instead of
 * being dropped; any other value the payload's rules refuse fails the decode.
 */
export function decodePushPayload(map: JsonObject): PushPayload {
  const code = map.EventCode;
  const value = code instanceof JsonFraction ? code.value : code;
  const known = typeof value !== 'number' || NotificationType.wireValues.includes(value);
  return PushPayload.fromJson(known ? map : { ...map, EventCode: NotificationType.toWire('none') });
}

/** The notification's id: the data's "EventCode" as a whole number (a fraction cut off); 0 when absent or not a number. */
export function notificationIdOf(map: JsonObject): number {
  const code = map.EventCode;
  const number = code instanceof JsonFraction ? code.value : code;
  return typeof number === 'number' && Number.isFinite(number) ? Math.trunc(number) : 0;
}

/** The post a payload opens, by the rule the notification centre follows too: "RootPostId", else "PostId". */
export function payloadPostId(payload: Pick<PushPayload, 'postId' | 'rootPostId'>): number | null {
  return notificationPostId(payload) ?? null;
}

/** The payload's event code; none when it has none. */
export function eventCodeOf(payload: Pick<PushPayload, 'eventCode'>): NotificationType {
  const code: unknown = payload.eventCode;
  return NotificationType.isMember(code) ? code : 'none';
}
