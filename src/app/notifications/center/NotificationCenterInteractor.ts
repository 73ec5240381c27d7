import type { AppMessage } from '../../../api/models/notifications/notificationModels.ts';
import { PagedListInteractor } from '../../../core/scene/PagedListInteractor.ts';
import { isProgrammingError } from '../../../core/scene/programmingErrors.ts';
import type { StreamSubscription } from '../../channels/BroadcastStream.ts';
import type { NotificationStore } from '../NotificationStore.ts';
import { AppMessageFilter, filterShows } from './AppMessageFilter.ts';
import type { AppMessageFilterRequest, NotificationTapRequest } from './centerMessages.ts';
import type { NotificationCenterPresenter } from './NotificationCenterPresenter.ts';

/** Where the next page starts in the store's list: filtered pages are shorter than what they took from it. */
interface StoreCursor {
  position: number;
}

/**
 * The centre's paging over the store's entries, with the chosen filter; it
 * reloads whenever the store signals a change, and marks tapped entries read.
 */
export class NotificationCenterInteractor extends PagedListInteractor<AppMessage, NotificationCenterPresenter> {
  filter: AppMessageFilter = AppMessageFilter.all;
  readonly store: NotificationStore;
  private changesSubscription: StreamSubscription | undefined;
  private cursor: StoreCursor = { position: 0 };

  constructor(store: NotificationStore) {
    super();
    this.store = store;
  }

  override get screen(): string {
    return 'AppMessageCenter';
  }

  override start(): void {
    this.changesSubscription ??= this.store.changes.listen(() => {
      this.refresh().catch((error: unknown) => this.handleError(error));
    });
  }

  override dispose(): void {
    this.changesSubscription?.cancel();
    this.changesSubscription = undefined;
  }

  /** Back to the store's newest entries, then the first page. */
  override async refresh(): Promise<void> {
    await this.store.resetPaging();
    await super.refresh();
  }

  async setFilter(request: AppMessageFilterRequest): Promise<void> {
    this.filter = request.filter;
    await this.refresh();
  }

  /** Marks the tapped entry read as its kind is marked: an alert alone, a notification in a set. */
  async markRead(request: NotificationTapRequest): Promise<void> {
    const entry = this.items[request.indexPath.item];
    const id = entry?.notificationId;
    // An entry that does not say it was read counts as unread.
    if (!entry || id === null || id === undefined || entry.read === true) return;
    try {
      if (entry.deliveryMethod === 'alert') await this.store.markAlertRead(id);
      else if (entry.deliveryMethod === 'notification') await this.store.markNotificationsRead(new Set([id]));
    } catch (error) {
      if (isProgrammingError(error)) throw error;
      this.handleError(error);
    }
  }

  /** The mark-all sheet's action: the alerts, then the notifications; a failure stops it and is shown. */
  async markAllNotificationsAndAlertsRead(): Promise<void> {
    try {
      await this.store.markAllAlertsRead();
      await this.store.markAllNotificationsRead();
    } catch (error) {
      if (isProgrammingError(error)) throw error;
      this.handleError(error);
    }
  }

  /** The entry shown at a row. */
  entryAt(item: number): AppMessage | undefined {
    return this.items[item];
  }

  protected override itemIdentity(entry: AppMessage): unknown {
    return entry.notificationId ?? entry;
  }

  /**
   * A page of the entries the filter shows. The store is read on from where
   * the last page ended, and past stretches that the filter hides, so a tab
   * does not end early when a whole page of the other kind comes first.
   */
  protected async loadPage(offset: number, pageSize: number): Promise<AppMessage[]> {
    // A first page starts a cursor of its own, so a load that a refresh made stale moves only its own.
    const cursor = offset === 0 ? (this.cursor = { position: 0 }) : this.cursor;
    for (;;) {
      const page = await this.store.loadNotificationsPage(cursor.position, pageSize);
      cursor.position += page.length;
      const shown = page.filter((entry) => filterShows(this.filter, entry.deliveryMethod));
      if (shown.length > 0 || page.length === 0) return shown;
    }
  }
}
