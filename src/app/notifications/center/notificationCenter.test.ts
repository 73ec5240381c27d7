/*
 * Exercises the notification centre from paging to tap destinations, without a network or a
 * rendered page. The interactor tests share one chain from setUp: the interactor works through a
 * real NotificationStore on a FakeServer, and its pages and errors come back to a
 * RecordingPresenter. The other groups call the mapping functions, the cell registration and
 * entryDestination directly. Ids double as ages, a higher id being newer, and both the fake's
 * paging and the expected date texts depend on that.
 */
import { describe, expect, it } from 'vitest';
import type { DeliveryMethod, NotificationType } from '../../../api/enums/index.ts';
import { WireDate } from '../../../api/json/index.ts';
import { AppMessage, AppMessageProperties } from '../../../api/models/notifications/notificationModels.ts';
import { IndexPath, ListSection, type ListItem } from '../../../core/scene/ListItem.ts';
import { ListViewAdapter } from '../../../core/scene/SectionedListAdapter.ts';
import { AppMessageCell } from './AppMessageCell.tsx';
import { registerNotificationCenterCells } from './notificationCenterCells.tsx';
import type { PageItemsUpdate } from '../../../core/scene/listMessages.ts';
import { SvgIcon } from '../../../core/ui/icons/SvgIcon.ts';
import { NotificationStore, type NotificationsClient } from '../NotificationStore.ts';
import type { NotificationsPageReply } from '../notificationEntry.ts';
import { appMessageIcon, appMessageItemFor, notificationBodyText } from './AppMessageItem.ts';
import { AppMessageFilterRequest, NotificationTapRequest } from './centerMessages.ts';
import { entryDestination } from './entryDestination.ts';
import { NotificationCenterInteractor } from './NotificationCenterInteractor.ts';
import { NotificationCenterPresenter } from './NotificationCenterPresenter.ts';

/**
 * Resolves on a later timer turn, after the promise callbacks already queued have run, so work
 * nobody awaits can move on before the assertions.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
/**
 * Months count from 0 here, so this is noon UTC on 5 March 2024. Passing it to the row mapping
 * keeps the ages independent of the real clock.
 */
const NOW = Date.UTC(2024, 2, 5, 12, 0);

/**
 * Each id below 1000 is one minute older than the next: 999 lies one minute before NOW, 990 ten
 * minutes. An omitted read flag becomes false, while an explicit null is kept, so tests can build
 * an entry that has no flag.
 */
function entry(id: number, fields: { delivery?: DeliveryMethod; read?: boolean | null; code?: NotificationType; properties?: AppMessageProperties } = {}): AppMessage {
  return new AppMessage({
    notificationId: id,
    creationDate: WireDate.fromEpoch(NOW - (1000 - id) * 60_000, { utc: true }),
    title: `Título ${id}`,
    message: `Mensagem ${id}`,
    eventCode: fields.code ?? 'newSurvey',
    read: fields.read === undefined ? false : fields.read,
    deliveryMethod: fields.delivery ?? 'alert',
    properties: fields.properties ?? null,
  });
}

/**
 * Serves pages from an array held newest first and logs each successful mark as text, so a test
 * can compare what was sent and in which order.
 */
class FakeServer implements NotificationsClient {
  readonly sent: string[] = [];
  fail = false;
  constructor(public entries: AppMessage[]) {}
  async retrieveNotificationsAndAlerts(length: number, offsetId: number): Promise<NotificationsPageReply> {
    // The offset is exclusive: with offset 990 and length 10, the page starts at 989. Taking the
    // first matches is right only while the entries are sorted by falling id.
    const page = this.entries.filter((e) => e.notificationId! < offsetId).slice(0, length);
    // The trip through JSON gives the store fresh objects, so a change to a loaded entry does not
    // reach the fake's own. The oldest id is that of the whole inbox, not of this page.
    return { notifications: page.map((e) => AppMessage.fromJson(e.toJson())), unreadIds: [], oldestId: this.entries.at(-1)?.notificationId ?? null };
  }
  async markAlertAsRead(id: number) {
    return this.send(`alert ${id}`);
  }
  async markNotificationsAsRead(ids: ReadonlySet<number>) {
    return this.send(`notifications ${[...ids].join(',')}`);
  }
  async markAllAlertsAsRead() {
    return this.send('all alerts');
  }
  async markAllNotificationsAsRead() {
    return this.send('all notifications');
  }
  private send(what: string) {
    // Throws before logging, so a failed call leaves no trace in sent. The callers are async,
    // which turns the throw into a rejected promise.
    if (this.fail) throw new Error('offline');
    this.sent.push(what);
    return '';
  }
}

/**
 * Records ids and errors instead of passing them on to a view, so the interactor can run with none
 * attached.
 */
class RecordingPresenter extends NotificationCenterPresenter {
  readonly pages: number[][] = [];
  readonly errors: unknown[] = [];
  override presentPage(update: PageItemsUpdate<AppMessage>): void {
    this.pages.push(update.items.map((e) => e.notificationId!));
  }
  override presentError(event: { error: unknown }): void {
    this.errors.push(event.error);
  }
}

function setUp(entries: AppMessage[]) {
  const server = new FakeServer(entries);
  // The count storage is a stub that saves nothing and reads 0, so no test inherits a count from
  // another.
  const store = new NotificationStore(server, { saveUnreadCount: async () => {}, readUnreadCount: async () => 0 });
  const interactor = new NotificationCenterInteractor(store);
  const presenter = new RecordingPresenter();
  interactor.presenter = presenter;
  interactor.pageSize = 10;
  return { server, store, interactor, presenter };
}

/** Ids 999 down to 1000 - count: newest first. */
const inbox = (count: number, delivery: (id: number) => DeliveryMethod = () => 'alert') =>
  Array.from({ length: count }, (_, i) => entry(999 - i, { delivery: delivery(999 - i) }));

describe('NotificationCenterInteractor', () => {
  // Ids 999 to 990 fill exactly one page, and the multiples of 3 among them are the alerts.
  it('with filter alerts shows only the alerts of a page', async () => {
    const { interactor, presenter } = setUp(inbox(10, (id) => (id % 3 === 0 ? 'alert' : 'notification')));
    await interactor.setFilter(new AppMessageFilterRequest('alerts'));
    expect(presenter.pages).toEqual([[999, 996, 993, 990]]);
  });

  // With a page size of 10, the first page, 999 to 990, holds alerts alone. A single setFilter
  // call has to read on to 987 and 986, and presents them as one page with no empty page before
  // it.
  it('reads past a whole page the filter hides instead of ending the list there', async () => {
    // Twelve alerts first, then two notifications.
    const entries = inbox(14, (id) => (id > 987 ? 'alert' : 'notification'));
    const { interactor, presenter } = setUp(entries);
    await interactor.setFilter(new AppMessageFilterRequest('notifications'));
    expect(presenter.pages).toEqual([[987, 986]]);
    expect(interactor.hasMore).toBe(true);
  });

  it('pages a filtered tab to its end without repeating an entry', async () => {
    const { interactor, presenter } = setUp(inbox(25, (id) => (id % 2 === 0 ? 'notification' : 'alert')));
    await interactor.setFilter(new AppMessageFilterRequest('notifications'));
    // Ids 999 to 975 make three server pages, so four more fetches go past the end and would
    // expose a repeated entry. The even ids 998 to 976 give the twelve expected.
    for (let i = 0; i < 4; i++) await interactor.fetchPage({ isRefresh: false });
    const shown = presenter.pages.flat();
    expect(shown).toEqual([...new Set(shown)]);
    expect(shown).toHaveLength(12);
    expect(interactor.hasMore).toBe(false);
  });

  // The delivery method decides which server call is made; an e-mail entry makes none. The refresh
  // comes first because a tap names a row by position, so the list must be loaded.
  it.each([
    ['an alert', 'alert', ['alert 999']],
    ['a notification', 'notification', ['notifications 999']],
    ['an e-mail entry', 'email', []],
  ] as const)('marks %s read the way its kind is marked', async (_case, delivery, sent) => {
    const { server, interactor } = setUp([entry(999, { delivery })]);
    await interactor.refresh();
    await interactor.markRead(new NotificationTapRequest(new IndexPath(0, 0)));
    expect(server.sent).toEqual(sent);
  });

  // Row 0 is already read and row 1 has null for its flag, so only 998 is sent.
  it('sends nothing for an entry already read, and counts one without a read flag as unread', async () => {
    const { server, interactor } = setUp([entry(999, { read: true }), entry(998, { read: null })]);
    await interactor.refresh();
    await interactor.markRead(new NotificationTapRequest(new IndexPath(0, 0)));
    await interactor.markRead(new NotificationTapRequest(new IndexPath(0, 1)));
    expect(server.sent).toEqual(['alert 998']);
  });

  it('shows a failed mark as an error, and mark all stops after its first failing step', async () => {
    const { server, interactor, presenter } = setUp([entry(999)]);
    await interactor.refresh();
    server.fail = true;
    await interactor.markRead(new NotificationTapRequest(new IndexPath(0, 0)));
    await interactor.markAllNotificationsAndAlertsRead();
    // One error comes from the single mark and one from mark all. Had mark all gone on to its
    // second step, that would have failed too and made three.
    expect(presenter.errors).toHaveLength(2);
    server.fail = false;
    await interactor.markAllNotificationsAndAlertsRead();
    // Alerts are marked before notifications, and the failed attempts are absent because the fake
    // logs successes alone.
    expect(server.sent).toEqual(['all alerts', 'all notifications']);
  });

  it('reloads on every change of the store while started, and no more once disposed', async () => {
    const { store, interactor, presenter } = setUp(inbox(3));
    interactor.start();
    store.notifyNotificationsChanged();
    // The store's change signal returns nothing to await, so the test gives the reload two timer
    // turns to finish.
    await settle();
    await settle();
    expect(presenter.pages).toEqual([[999, 998, 997]]);
    interactor.dispose();
    store.notifyNotificationsChanged();
    await settle();
    // The length is still 1 because the change after dispose presented no further page.
    expect(presenter.pages).toHaveLength(1);
  });
});

describe('notification centre rows', () => {
  const context = {};

  it('maps an entry to its row, with the fallbacks of missing fields', () => {
    const row = appMessageItemFor(entry(999, { delivery: 'notification', code: 'newOrder' }), context, NOW)!;
    expect(row).toMatchObject({ id: 999, title: 'Título 999', message: 'Mensagem 999', eventCode: 'newOrder', read: false, deliveryMethod: 'notification' });
    // Entry 999 is one minute older than NOW; the unit shows as its translation key.
    expect(row.dateText).toBe('1 shared_time_minute');
    const bare = appMessageItemFor(new AppMessage({ notificationId: 5 }), context, NOW)!;
    // The missing delivery method becomes the string 'undefined', whereas the missing event code
    // stays the value undefined.
    expect(bare).toMatchObject({ id: 5, title: '', message: '', dateText: '', eventCode: undefined, read: false, deliveryMethod: 'undefined' });
  });

  it('gives no row to an entry without an id, nor to any entry once the page is gone', () => {
    expect(appMessageItemFor(new AppMessage({ title: 'Sem id' }), context, NOW)).toBeUndefined();
    // This presenter has no view attached, which is the state after the page is gone; even an
    // entry with an id then maps to nothing.
    const presenter = new NotificationCenterPresenter();
    const row: ListItem | undefined = presenter.mapItem(entry(999));
    expect(row).toBeUndefined();
  });

  // The limit is 80 characters before the dots: 120 are cut to 80 plus three dots, 83 in all,
  // while exactly 80 stay whole. A carriage return with its line feed becomes one space, not two.
  it.each([
    ['a 120-character message', 'a'.repeat(120), `${'a'.repeat(80)}...`],
    ['a 60-character message', 'b'.repeat(60), 'b'.repeat(60)],
    ['an 80-character message', 'c'.repeat(80), 'c'.repeat(80)],
    ['line breaks', 'Pedido\nentregue\r\nhoje', 'Pedido entregue hoje'],
  ])('cuts %s only past the cut length', (_case, message, body) => {
    expect(notificationBodyText(message)).toBe(body);
  });

  // Alert rows take their icon from the event code, with notificationOff for codes that have none
  // of their own. The other rows go by the read flag, so a newSurvey whose delivery method is
  // 'undefined' shows messageClose and not the survey icon.
  it.each([
    ['alert', 'newSurvey', false, SvgIcon.surveyOff],
    ['alert', 'newTrophy', false, SvgIcon.trophyOff],
    ['alert', 'newReward', true, SvgIcon.coinOff],
    ['alert', 'newPostComment', false, SvgIcon.postOff],
    ['alert', 'newPostReply', false, SvgIcon.comment],
    ['alert', 'newPostUpvote', false, SvgIcon.arrowUpCircled],
    ['alert', 'newFollower', false, SvgIcon.userOff],
    ['alert', 'manyNewFollowers', false, SvgIcon.userOff],
    ['alert', 'invitedSignUp', false, SvgIcon.notificationOff],
    ['alert', undefined, false, SvgIcon.notificationOff],
    ['notification', 'newOrder', false, SvgIcon.messageClose],
    ['notification', 'newOrder', true, SvgIcon.messageOpen],
    ['undefined', 'newSurvey', false, SvgIcon.messageClose],
  ] as const)('a %s row of %s (read %s) shows %s', (deliveryMethod, eventCode, read, icon) => {
    expect(appMessageIcon({ deliveryMethod, eventCode, read })).toBe(icon);
  });
});

describe('notification centre cells', () => {
  it('registers the entry row with its page as owner, for taps', () => {
    const adapter = new ListViewAdapter(10);
    const owner = { rowTapped: () => {} };
    registerNotificationCenterCells(adapter, owner);
    adapter.setSections([new ListSection({ items: [appMessageItemFor(entry(999), {}, NOW)!] })]);
    // The built cell is inspected as a React element, by type and props, without rendering it. The
    // owner is compared by identity, since taps must reach that very page object.
    const cell = adapter.buildCell(new IndexPath(0, 0)) as { type: unknown; props: { owner: unknown; indexPath: IndexPath } };
    expect(cell.type).toBe(AppMessageCell);
    expect(cell.props.owner).toBe(owner);
    expect(cell.props.indexPath).toEqual(new IndexPath(0, 0));
  });
});

describe('entryDestination', () => {
  const props = (fields: ConstructorParameters<typeof AppMessageProperties>[0]) => new AppMessageProperties(fields);

  // The reply with post 17 and root post 5 opens 5, as the root wins; with one id given, that one
  // is used. Matching is partial, so the entry carried by alertInfo and notificationDetail is not
  // compared.
  it.each([
    ['alert', {}, { kind: 'alertInfo' }],
    ['newNotification', {}, { kind: 'notificationDetail' }],
    ['orderDelivered', {}, { kind: 'notificationDetail' }],
    ['newOrder', {}, { kind: 'notificationDetail' }],
    ['buyAndEarn', {}, { kind: 'notificationDetail' }],
    ['newPostReply', { properties: props({ postId: 17, rootPostId: 5 }) }, { kind: 'postDetail', postId: 5 }],
    ['newPostComment', { properties: props({ postId: 17 }) }, { kind: 'postDetail', postId: 17 }],
    ['newPostUpvote', { properties: props({ rootPostId: 8 }) }, { kind: 'postDetail', postId: 8 }],
    ['newFollowedPost', { properties: props({ postId: 3 }) }, { kind: 'postDetail', postId: 3 }],
    ['newFollower', { properties: props({ followerAppUserId: 21 }) }, { kind: 'profile', profileId: 21 }],
    ['manyNewFollowers', {}, { kind: 'newFollowers', notificationId: 999 }],
    ['invitedSignUp', {}, { kind: 'pointsStatement' }],
  ] as const)('%s opens %o', (code, fields, destination) => {
    expect(entryDestination(entry(999, { code, ...fields }))).toMatchObject(destination);
  });

  // These cases cover each way to undefined: a missing id, a code without a page, and no code at
  // all. The two without an id also depend on AppMessage storing null for it, because
  // entryDestination compares with null alone.
  it.each([
    ['a post notice without post ids', entry(999, { code: 'newPostReply' })],
    ['a new follower without the follower', entry(999, { code: 'newFollower', properties: new AppMessageProperties() })],
    ['many new followers without an id', new AppMessage({ eventCode: 'manyNewFollowers' })],
    ['an invitation without an id', new AppMessage({ eventCode: 'invitedSignUp' })],
    ['a new survey', entry(999, { code: 'newSurvey' })],
    ['no event code', new AppMessage({ notificationId: 1 })],
  ])('%s opens nothing', (_case, message) => {
    expect(entryDestination(message)).toBeUndefined();
  });
});
