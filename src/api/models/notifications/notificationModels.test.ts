/*
 * Checks the reading of notification-centre pages and push payloads, and the bodies that mark
 * entries read. Reading goes through one helper that decodes JSON text and passes the result to
 * the model, so number forms and dates are tested as they arrive. The writing tests compare exact
 * strings, which fixes the order of the keys as well as their values. The two models treat an
 * unknown event code differently: a centre entry falls back to none, a push payload fails.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, JsonArgumentError, JsonTypeError, type ModelType } from '../../json/index.ts';
import { AppMessage, MarkNotificationsRequest, NotificationIdsRequest, NotificationsAndAlertsResponse, PushPayload } from './notificationModels.ts';

/**
 * Takes text, not an object, because a literal 12.0 in TypeScript is already the number 12 and
 * could not show what the decoder does with the fraction.
 */
const read = <T>(type: ModelType<T>, text: string) => type.fromJson(decodeJson(text)) as T;

describe('notification-centre entries', () => {
  it('reads a page with its entries', () => {
    const page = read(
      NotificationsAndAlertsResponse,
      '{"Notifications":[{"NotificationId":57,"CreationDate":"2021-03-04T10:20:30Z","Title":"Nova pesquisa","EventCode":200,' +
        '"Properties":{"PostId":9},"Read":false,"DeliveryMethod":3}],"UnreadIds":[57],"OldestId":12,"UpdatedUserPoints":120}',
    );
    const [entry] = page.notifications!;
    expect(entry).toMatchObject({ notificationId: 57, title: 'Nova pesquisa', eventCode: 'newSurvey', read: false, deliveryMethod: 'notification' });
    expect(entry!.properties!.postId).toBe(9);
    expect(entry!.creationDate!.toIso8601String()).toBe('2021-03-04T10:20:30.000Z');
    expect(page).toMatchObject({ unreadIds: [57], oldestId: 12, updatedUserPoints: 120 });
  });

  it('falls back for an unknown event code or delivery method', () => {
    // Here 'undefined' is the name of a delivery method, a string, not the JavaScript value.
    expect(read(AppMessage, '{"EventCode":999,"DeliveryMethod":9}')).toMatchObject({ eventCode: 'none', deliveryMethod: 'undefined' });
  });

  // An id must be written as a whole number: 12.0 is refused although its value equals 12, and so
  // is a quoted "12".
  it.each(['{"NotificationId":12.0}', '{"NotificationId":"12"}'])('refuses %s', (text) => {
    expect(() => read(AppMessage, text)).toThrow(JsonTypeError);
  });

  it('reads a null list as null and refuses a null entry', () => {
    // Null stays distinct from an empty list, so code that uses the page must handle both.
    expect(read(NotificationsAndAlertsResponse, '{"Notifications":null}').notifications).toBeNull();
    expect(() => read(NotificationsAndAlertsResponse, '{"Notifications":[null]}')).toThrow(JsonTypeError);
  });

  it('keeps a local creation date local', () => {
    // Without a zone in the text, the output has no "Z" either; just the separator and the
    // milliseconds are normalised.
    expect(read(AppMessage, '{"CreationDate":"2021-03-04 10:20:30"}').creationDate!.toIso8601String()).toBe('2021-03-04T10:20:30.000');
  });
});

describe('mark-read bodies', () => {
  it('write only the ids', () => {
    expect(JSON.stringify(new MarkNotificationsRequest({ notificationsIds: [57] }))).toBe('{"NotificationsIds":[57]}');
    // The second 57 is dropped and the first keeps its place, so [57,58,57] gives [57,58].
    expect(JSON.stringify(NotificationIdsRequest.forIds([57, 58, 57]))).toBe('{"NotificationsIds":[57,58]}');
    expect(JSON.stringify(new NotificationIdsRequest())).toBe('{}');
  });
});

describe('push payloads', () => {
  it('read an empty object with the event code none', () => {
    const payload = read(PushPayload, '{}');
    expect(payload.eventCode).toBe('none');
    // Filtering out the nulls shows that no other field gets a default.
    expect(Object.entries(payload).filter(([, value]) => value !== null)).toEqual([['eventCode', 'none']]);
  });

  it('refuses an event code outside the table', () => {
    // The default covers a missing or null code, not an unknown number.
    expect(() => read(PushPayload, '{"EventCode":999}')).toThrow(JsonArgumentError);
  });

  it('write only the fields that are set, and read back every field', () => {
    expect(JSON.stringify(new PushPayload({ eventCode: 'newTrophy', points: 120 }))).toBe('{"EventCode":300,"Points":120}');
    // The ids run from 1 to 9 in the order the fields are declared, so two swapped fields would
    // show in the string comparison.
    const full =
      '{"EventCode":612,"Alert":"Você tem novos seguidores","TrophyId":1,"Points":2,"PublicationId":3,"PostId":4,"RootPostId":5,' +
      '"SurveyContextId":6,"AppNotificationId":7,"FollowerAppUserId":8,"AlertId":9}';
    expect(JSON.stringify(read(PushPayload, full))).toBe(full);
  });
});
