import { Mutex } from '../../core/async/Mutex.ts';
import { BroadcastController, type BroadcastStream } from '../channels/BroadcastStream.ts';
import type { NotificationEntry, NotificationsPageReply } from './notificationEntry.ts';

/** One more than the largest 32-bit id: above every entry id, so the first request asks for the newest entries. */
export const FIRST_OFFSET_ID = 2147483648;

/** The length of the page that a refresh of the store loads. */
const REFRESH_LENGTH = 20;

/** The notification requests of the account area that the store sends. */
export interface NotificationsClient {
  /** `length` entries older than `offsetId`, newest first (the request carries minus the length). */
  retrieveNotificationsAndAlerts(length: number, offsetId: number): Promise<NotificationsPageReply>;
  markAlertAsRead(id: number): Promise<unknown>;
  markNotificationsAsRead(ids: ReadonlySet<number>): Promise<unknown>;
  markAllAlertsAsRead(): Promise<unknown>;
  markAllNotificationsAsRead(): Promise<unknown>;
}

/** Where the last known unread count is kept, so home shows it at its next start. */
export interface UnreadCountStore {
  saveUnreadCount(count: number): Promise<void>;
  readUnreadCount(): Promise<number>;
}

/**
 * The process-wide holder of the notification centre's entries. It pages them
 * from the server from the newest backwards, keeps them in memory, publishes
 * the unread count (the home badge listens) and a change event (the centre
 * listens), and carries the mark-read requests.
 *
 * Every operation that reads or changes the held entries runs under one lock,
 * requests included, so a refresh never empties the entries under a page load
 * that is still in flight and two overlapping refreshes never hold an entry
 * twice. Entries are held by id; an entry without an id cannot be shown or
 * marked, so it is not held.
 */
export class NotificationStore {
  private readonly unreadController = new BroadcastController<number>();
  private readonly changesController = new BroadcastController<void>();
  /** The unread count, after every fetch and every marking. */
  readonly unreadCounts: BroadcastStream<number> = this.unreadController.stream;
  /** One event whenever the held entries changed in a way the centre must show. */
  readonly changes: BroadcastStream<void> = this.changesController.stream;

  private readonly lock = new Mutex();
  private readonly held = new Map<number, NotificationEntry>();
  /**
   * Ids this process has marked read. Reads only ever go one way, so an entry
   * in a reply that still calls it unread (a reply the server built before the
   * mark arrived) is shown read, and not counted.
   */
  private readonly readIds = new Set<number>();
  private oldestId = FIRST_OFFSET_ID;
  private loaded = false;
  private hasMore = true;

  private readonly client: NotificationsClient;
  private readonly countStore: UnreadCountStore;

  constructor(client: NotificationsClient, countStore: UnreadCountStore) {
    this.client = client;
    this.countStore = countStore;
  }

  /** Whether the server holds entries older than the oldest one loaded. */
  get hasMoreOnServer(): boolean {
    return this.hasMore;
  }

  /** Empties the held entries and starts again from the newest. */
  resetPaging(): Promise<void> {
    return this.lock.runExclusive(() => this.resetLocked());
  }

  /** The held entries from position `offset`, at most `length` of them, newest first; fetches when it holds too few. */
  loadNotificationsPage(offset: number, length: number): Promise<NotificationEntry[]> {
    return this.lock.runExclusive(() => this.loadPageLocked(offset, length));
  }

  /** A new list of the held entries, newest first. */
  sortedRecords(): NotificationEntry[] {
    return sortNewestFirst([...this.held.values()]);
  }

  /** Publishes the count (never below 0) and keeps it for the next start. */
  async setUnreadCount(count: number): Promise<void> {
    const shown = Math.max(0, Math.trunc(count));
    this.unreadController.add(shown);
    await this.countStore.saveUnreadCount(shown);
  }

  /** The count kept at the last fetch or marking (0 before any). */
  storedUnreadCount(): Promise<number> {
    return this.countStore.readUnreadCount();
  }

  notifyNotificationsChanged(): void {
    this.changesController.add();
  }

  /** Loads the newest entries again and tells the centre. */
  async refresh(): Promise<void> {
    await this.lock.runExclusive(async () => {
      this.resetLocked();
      await this.loadPageLocked(0, REFRESH_LENGTH);
    });
    this.notifyNotificationsChanged();
  }

  /** Marks one alert read on the server, then here, and counts it off. */
  async markAlertRead(id: number): Promise<void> {
    await this.lock.runExclusive(async () => {
      await this.client.markAlertAsRead(id);
      await this.countOff(this.markReadLocked([id]));
    });
    this.notifyNotificationsChanged();
  }

  /**
   * Marks notifications read on the server, then here. The unread count stays
   * as it is: the centre reloads after the tap, and the server's reply sets it.
   * Nothing is marked here when the request fails, so the centre never shows
   * read what the server still counts unread.
   */
  async markNotificationsRead(ids: ReadonlySet<number>): Promise<void> {
    await this.lock.runExclusive(async () => {
      await this.client.markNotificationsAsRead(ids);
      this.markReadLocked(ids);
    });
    this.notifyNotificationsChanged();
  }

  async markAllAlertsRead(): Promise<void> {
    await this.markAllLocked(() => this.client.markAllAlertsAsRead(), 'alert');
  }

  async markAllNotificationsRead(): Promise<void> {
    await this.markAllLocked(() => this.client.markAllNotificationsAsRead(), 'notification');
  }

  private resetLocked(): void {
    this.held.clear();
    this.oldestId = FIRST_OFFSET_ID;
    this.hasMore = true;
    this.loaded = false;
  }

  private async loadPageLocked(offset: number, length: number): Promise<NotificationEntry[]> {
    const sorted = this.sortedRecords();
    if (this.loaded && sorted.length >= offset + length) return sorted.slice(offset, offset + length);
    if (this.loaded && !this.hasMore) return sorted.slice(Math.min(sorted.length, offset), Math.min(sorted.length, offset + length));

    const reply = await this.client.retrieveNotificationsAndAlerts(length, this.oldestId);
    const fetched = reply.notifications ?? [];
    this.loaded = true;
    for (const entry of fetched) this.hold(entry);
    const now = this.sortedRecords();
    const oldest = now.at(-1)?.notificationId;
    if (fetched.length > 0 && oldest !== undefined && oldest !== null) this.oldestId = oldest;
    this.hasMore = reply.oldestId === null || reply.oldestId === undefined || this.oldestId !== reply.oldestId;
    const unread = (reply.unreadIds ?? []).filter((id) => !this.readIds.has(id));
    await this.setUnreadCount(new Set(unread).size);
    return now.slice(offset, offset + length);
  }

  private hold(entry: NotificationEntry): void {
    const id = entry.notificationId;
    if (id === null || id === undefined) return;
    if (this.readIds.has(id)) entry.read = true;
    const existing = this.held.get(id);
    if (!existing) {
      this.held.set(id, entry);
      return;
    }
    // The entry the centre already shows stays; it learns of a read mark made elsewhere.
    if (entry.read === true) existing.read = true;
  }

  /** Marks the held entries with these ids read; returns how many were unread until now. */
  private markReadLocked(ids: Iterable<number>): number {
    let newlyRead = 0;
    for (const id of new Set(ids)) {
      const entry = this.held.get(id);
      const wasUnread = !this.readIds.has(id) && entry?.read !== true;
      if (wasUnread) newlyRead++;
      this.readIds.add(id);
      if (entry) entry.read = true;
    }
    return newlyRead;
  }

  private async countOff(newlyRead: number): Promise<void> {
    if (newlyRead === 0) return;
    const stored = await this.countStore.readUnreadCount();
    await this.setUnreadCount(stored - newlyRead);
  }

  private async markAllLocked(send: () => Promise<unknown>, deliveryMethod: 'alert' | 'notification'): Promise<void> {
    await this.lock.runExclusive(async () => {
      await send();
      for (const entry of this.held.values()) {
        if (entry.deliveryMethod !== deliveryMethod) continue;
        entry.read = true;
        if (entry.notificationId !== null) this.readIds.add(entry.notificationId);
      }
      await this.setUnreadCount(0);
    });
    this.notifyNotificationsChanged();
  }
}

/** Newest first by creation date; two entries of which either has no date compare equal. */
export function sortNewestFirst<T extends Pick<NotificationEntry, 'creationDate'>>(entries: T[]): T[] {
  return entries.sort((a, b) => {
    if (!a.creationDate || !b.creationDate) return 0;
    return b.creationDate.compareTo(a.creationDate);
  });
}

let current: NotificationStore | undefined;

/** Creates the process-wide store (a start-up step) and returns it. */
export function installNotificationStore(store: NotificationStore): NotificationStore {
  current = store;
  return store;
}

/** The process-wide store, when start-up has created it (push handlers on a background worker find none). */
export function existingNotificationStore(): NotificationStore | undefined {
  return current;
}

/** The process-wide store; asking before start-up created it is a programming error. */
export function notificationStore(): NotificationStore {
  if (!current) throw new Error('The NotificationStore has not been created');
  return current;
}
