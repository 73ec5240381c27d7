/*
 * Checks how NotificationStore pages, merges and marks entries and keeps the unread count, using
 * an in-memory server and count store. FakeServer logs requests and marks and can hold its page
 * replies or fail one mark; MemoryCount exposes the stored number. setUp joins them to a store and
 * listens to its two event streams from the start. Tests let pending work settle before they read
 * what those listeners received.
 */
import { describe, expect, it } from 'vitest';
import type { DeliveryMethod } from '../../api/enums/index.ts';
import { WireDate } from '../../api/json/index.ts';
import { AppMessage } from '../../api/models/notifications/notificationModels.ts';
import type { NotificationEntry, NotificationsPageReply } from './notificationEntry.ts';
import { FIRST_OFFSET_ID, NotificationStore, type NotificationsClient, type UnreadCountStore } from './NotificationStore.ts';

/**
 * A zero timeout fires only after the queued promise callbacks have run, so one call is enough for
 * chains of already resolved promises. It relies on real timers.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function entry(id: number, options: { read?: boolean; delivery?: DeliveryMethod } = {}): AppMessage {
  // Each id adds one minute to the start of 2024 in UTC, so id 3 is created at 00:03. No two ids
  // share a date, which leaves the newest-first order without ties.
  return new AppMessage({
    notificationId: id,
    // Newer ids are newer entries, as on the server.
    creationDate: WireDate.fromEpoch(Date.UTC(2024, 0, 1) + id * 60_000, { utc: true }),
    read: options.read ?? false,
    deliveryMethod: options.delivery ?? 'alert',
  });
}

/** A server of `count` entries with ids 1..count, paged by id from the newest backwards. */
class FakeServer implements NotificationsClient {
  readonly requests: { length: number; offsetId: number }[] = [];
  readonly marked: string[] = [];
  entries: NotificationEntry[];
  /**
   * Makes the next mark request fail and then clears itself. Page requests ignore it.
   */
  failNext = false;
  private gate: Promise<void> | undefined;
  private openGate: (() => void) | undefined;

  constructor(count: number, build: (id: number) => NotificationEntry = (id) => entry(id)) {
    // Builds from the highest id down: a count of 3 gives 3, 2, 1. The paging below depends on
    // this order, because it slices from the front and takes the last element as the oldest.
    this.entries = Array.from({ length: count }, (_, i) => build(count - i));
  }

  /** Holds every page reply until `release`. */
  hold(): void {
    this.gate = new Promise((resolve) => (this.openGate = resolve));
  }

  release(): void {
    // Waiting requests hold the old promise, so it is resolved before the field is cleared.
    // Requests made afterwards find no gate and go straight on.
    this.openGate?.();
    this.gate = undefined;
  }

  /**
   * Only ids strictly below offsetId are returned, so passing the last id held repeats nothing:
   * with 25 entries, offset 16 and length 10 give 15 down to 6.
   */
  async retrieveNotificationsAndAlerts(length: number, offsetId: number): Promise<NotificationsPageReply> {
    this.requests.push({ length, offsetId });
    // The request is logged before this wait, so a held one already counts. The entries are read
    // after it, so the reply shows them as they are on release.
    await this.gate;
    // Fresh objects every time, as a decoded reply gives.
    const page = this.entries.filter((e) => e.notificationId! < offsetId).slice(0, length).map((e) => AppMessage.fromJson(e.toJson()));
    // The unread ids and the oldest id describe the whole server, not just this page. With 25
    // entries the first page ends at 16 while oldestId is 1, which tells the store that more
    // remain. An empty server answers null.
    return { notifications: page, unreadIds: this.entries.filter((e) => !e.read).map((e) => e.notificationId!), oldestId: this.entries.at(-1)?.notificationId ?? null };
  }

  async markAlertAsRead(id: number): Promise<unknown> {
    return this.mark(`alert ${id}`);
  }

  async markNotificationsAsRead(ids: ReadonlySet<number>): Promise<unknown> {
    return this.mark(`notifications ${[...ids].join(',')}`);
  }

  async markAllAlertsAsRead(): Promise<unknown> {
    return this.mark('all alerts');
  }

  async markAllNotificationsAsRead(): Promise<unknown> {
    return this.mark('all notifications');
  }

  private mark(what: string): string {
    // The throw happens inside the async mark methods, so callers see a rejected promise. A failed
    // mark is not added to the log.
    if (this.failNext) {
      this.failNext = false;
      throw new Error('server down');
    }
    this.marked.push(what);
    return '';
  }
}

class MemoryCount implements UnreadCountStore {
  constructor(public value: number | undefined = undefined) {}
  async saveUnreadCount(count: number): Promise<void> {
    this.value = count;
  }
  async readUnreadCount(): Promise<number> {
    return this.value ?? 0;
  }
}

function setUp(server: FakeServer, stored?: number) {
  const count = new MemoryCount(stored);
  const store = new NotificationStore(server, count);
  const published: number[] = [];
  let changes = 0;
  store.unreadCounts.listen((n) => published.push(n));
  store.changes.listen(() => changes++);
  // The change count is returned as a function because a plain number would stay at the 0 it had
  // when setUp returned.
  return { store, count, published, changes: () => changes };
}

const ids = (entries: readonly NotificationEntry[]) => entries.map((e) => e.notificationId);

describe('NotificationStore pages', () => {
  it('ends when the oldest id held is the server\'s oldest, and answers the next page from memory with nothing', async () => {
    const server = new FakeServer(10, (n) => entry(4710 + n));
    const { store } = setUp(server);
    const first = await store.loadNotificationsPage(0, 10);
    expect(first.at(-1)?.notificationId).toBe(4711);
    // The offset is written out as a number here, while the next test uses FIRST_OFFSET_ID, so a
    // changed constant shows up in this test.
    expect(server.requests).toEqual([{ length: 10, offsetId: 2147483648 }]);
    expect(store.hasMoreOnServer).toBe(false);
    expect(await store.loadNotificationsPage(10, 10)).toEqual([]);
    expect(server.requests).toHaveLength(1);
  });

  it('asks from the oldest id held: 2147483648 first, then the last entry of each page', async () => {
    const server = new FakeServer(25);
    const { store } = setUp(server);
    expect(ids(await store.loadNotificationsPage(0, 10))).toEqual([25, 24, 23, 22, 21, 20, 19, 18, 17, 16]);
    expect(ids(await store.loadNotificationsPage(10, 10))).toEqual([15, 14, 13, 12, 11, 10, 9, 8, 7, 6]);
    expect(ids(await store.loadNotificationsPage(20, 10))).toEqual([5, 4, 3, 2, 1]);
    expect(server.requests).toEqual([
      { length: 10, offsetId: FIRST_OFFSET_ID },
      { length: 10, offsetId: 16 },
      { length: 10, offsetId: 6 },
    ]);
    expect(await store.loadNotificationsPage(30, 10)).toEqual([]);
    expect(server.requests).toHaveLength(3);
  });

  it('answers a page it already holds without a request', async () => {
    const server = new FakeServer(40);
    const { store } = setUp(server);
    await store.refresh();
    // The first argument is a position in the newest-first list, not an id. With ids 40 to 1,
    // positions 5 to 14 are 35 down to 26, all of them already brought by the refresh.
    expect(ids(await store.loadNotificationsPage(5, 10))).toEqual([35, 34, 33, 32, 31, 30, 29, 28, 27, 26]);
    expect(server.requests).toHaveLength(1);
  });

  it('keeps an entry once when two refreshes overlap', async () => {
    const server = new FakeServer(15);
    const { store, changes } = setUp(server);
    server.hold();
    const both = Promise.all([store.refresh(), store.refresh(), store.loadNotificationsPage(0, 10)]);
    await settle();
    server.release();
    const [, , page] = await both;
    expect(ids(store.sortedRecords())).toEqual(ids(server.entries));
    expect(new Set(ids(page)).size).toBe(page.length);
    await settle();
    expect(changes()).toBe(2);
  });

  it('a reset waits for the page load in flight, then empties what it brought', async () => {
    const server = new FakeServer(12);
    const { store } = setUp(server);
    server.hold();
    const loading = store.loadNotificationsPage(0, 10);
    // The reset starts while the load is still held, and neither is awaited yet, since the load
    // cannot finish before the release. The load must still deliver its 10 entries before the
    // store is emptied.
    const reset = store.resetPaging();
    await settle();
    server.release();
    expect(await loading).toHaveLength(10);
    await reset;
    expect(store.sortedRecords()).toEqual([]);
  });

  it('leaves the store as it was when the page request fails', async () => {
    const server = new FakeServer(5);
    const { store } = setUp(server);
    server.retrieveNotificationsAndAlerts = () => Promise.reject(new Error('offline'));
    await expect(store.loadNotificationsPage(0, 10)).rejects.toThrow('offline');
    expect(store.sortedRecords()).toEqual([]);
    // A failed request must not be taken for the end of the list, or a later try would ask for
    // nothing.
    expect(store.hasMoreOnServer).toBe(true);
  });

  it('orders by creation date, newest first, whatever order the reply had', () => {
    const store = new NotificationStore(new FakeServer(0), new MemoryCount());
    const older = entry(1);
    const newer = entry(2);
    // Fills the store's private map directly, older entry first. A Map iterates in insertion
    // order, so the expected result can only come from sorting by date.
    (store as unknown as { held: Map<number, NotificationEntry> }).held.set(1, older).set(2, newer);
    expect(store.sortedRecords()).toEqual([newer, older]);
  });
});

describe('NotificationStore unread count', () => {
  it('publishes and keeps the number of unread ids of every reply', async () => {
    const server = new FakeServer(6, (id) => entry(id, { read: id > 3 }));
    const { store, count, published } = setUp(server);
    await store.loadNotificationsPage(0, 10);
    await settle();
    expect(published).toEqual([3]);
    expect(count.value).toBe(3);
  });

  it('counts a tapped unread alert off the stored count, never below 0', async () => {
    const server = new FakeServer(3);
    const { store, count, published } = setUp(server);
    await store.loadNotificationsPage(0, 10);
    // Sets the stored count to 0 while the entry is still unread. The count then has to stay at 0,
    // which shows that the stored number is what gets reduced: 3 less 1 would have published 2.
    count.value = 0;
    await store.markAlertRead(3);
    await settle();
    expect(published).toEqual([3, 0]);
    expect(count.value).toBe(0);
  });

  // The last column lists every count published from the page load on. The alert goes from 5 to 4,
  // while the notification leaves the single 5 from the load.
  it.each([
    ['an alert', (s: NotificationStore) => s.markAlertRead(5), 'alert 5', [5, 4]],
    ['a notification', (s: NotificationStore) => s.markNotificationsRead(new Set([5])), 'notifications 5', [5]],
  ])('marking %s read sends it and marks the held entry; only an alert is counted off', async (_kind, mark, sent, counts) => {
    const server = new FakeServer(5);
    const { store, count, published, changes } = setUp(server);
    await store.loadNotificationsPage(0, 10);
    expect(count.value).toBe(5);
    await mark(store);
    expect(server.marked).toEqual([sent]);
    expect(store.sortedRecords()[0]?.read).toBe(true);
    expect(count.value).toBe(counts.at(-1));
    await settle();
    expect(published).toEqual(counts);
    expect(changes()).toBe(1);
  });

  it('does not count an entry off twice when it is tapped again before the first mark returned', async () => {
    const server = new FakeServer(2);
    const { store, count } = setUp(server);
    await store.loadNotificationsPage(0, 10);
    // Both calls start before either request has returned, so the second cannot rely on the first
    // having finished. The count must drop from 2 to 1, not to 0.
    await Promise.all([store.markAlertRead(2), store.markAlertRead(2)]);
    expect(count.value).toBe(1);
  });

  it('marks nothing and counts nothing off when the mark request fails', async () => {
    const server = new FakeServer(3, (id) => entry(id, { delivery: 'notification' }));
    const { store, count } = setUp(server);
    await store.loadNotificationsPage(0, 10);
    server.failNext = true;
    await expect(store.markNotificationsRead(new Set([3]))).rejects.toThrow('server down');
    expect(store.sortedRecords().every((e) => e.read === false)).toBe(true);
    expect(count.value).toBe(3);
  });

  it('shows an entry marked here as read even when a later reply still calls it unread', async () => {
    const server = new FakeServer(3);
    const { store, count } = setUp(server);
    await store.loadNotificationsPage(0, 10);
    await store.markAlertRead(3);
    // The server has not applied the mark yet.
    server.entries = server.entries.map((e) => new AppMessage({ ...e, read: false }));
    await store.refresh();
    expect(store.sortedRecords()[0]?.read).toBe(true);
    // The reply still lists 3, 2 and 1 as unread, but the entry marked here is left out of the
    // count, which gives 2.
    expect(count.value).toBe(2);
  });

  it('mark all marks every held entry of its kind, and publishes 0', async () => {
    // Even ids are alerts and odd ids notifications, so marking one kind must leave every other
    // entry untouched.
    const server = new FakeServer(4, (id) => entry(id, { delivery: id % 2 === 0 ? 'alert' : 'notification' }));
    const { store, count } = setUp(server);
    await store.loadNotificationsPage(0, 10);
    await store.markAllAlertsRead();
    expect(store.sortedRecords().map((e) => [e.notificationId, e.read])).toEqual([
      [4, true],
      [3, false],
      [2, true],
      [1, false],
    ]);
    // The count goes to 0 after the alerts alone, while notifications 3 and 1 are still held as
    // unread.
    expect(count.value).toBe(0);
    await store.markAllNotificationsRead();
    expect(store.sortedRecords().every((e) => e.read)).toBe(true);
    expect(server.marked).toEqual(['all alerts', 'all notifications']);
  });
});
