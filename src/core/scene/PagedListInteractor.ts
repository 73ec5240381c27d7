import { Mutex } from '../async/Mutex.ts';
import { Interactor } from './Interactor.ts';
import { PageItemsUpdate } from './listMessages.ts';
import { FetchPageRequest, type PagingLogic } from './PagingLogic.ts';
import type { Presenter } from './Presenter.ts';
import { isProgrammingError } from './programmingErrors.ts';

/** The presenter side of paging: shows a loaded page, or the whole list. */
export interface PagePresenter<T> {
  presentPage(update: PageItemsUpdate<T>): void;
}

interface GrantedRequest {
  readonly generation: number;
  readonly offset: number;
  readonly pageSize: number;
}

/**
 * Interactor base of the lists loaded page by page. It keeps the paging state
 * under its own lock, asks its subclass for one page at a time, drops results
 * that a refresh has made stale, and hands each page to the presenter.
 *
 * A load that started before the last reset is stale. Rather than comparing
 * clock times, which a reset and a load can share to the millisecond, every
 * reset starts a new generation and a load carries the generation it was granted in.
 * A page is merged by identity, so rows that overlapping loads or inserted items
 * bring twice are shown once.
 */
export abstract class PagedListInteractor<T, P extends Presenter & PagePresenter<T> = Presenter & PagePresenter<T>>
  extends Interactor<P>
  implements PagingLogic
{
  /** When the paging was last reset (or the interactor made). */
  lastRefresh = new Date();
  readonly lock = new Mutex();
  /** The number of items the server has handed out since the last reset; the next page starts here. */
  offset = 0;
  hasMore = true;
  loading = false;
  /** Set by the list view when it starts: 10, 18 or 25; -1 or -2 for lists that are not paged. */
  pageSize = -1;
  /** The items loaded since the last reset, in load order. */
  items: T[] = [];

  private generation = 0;

  /** Sends the page's request and returns its items. */
  protected abstract loadPage(offset: number, pageSize: number): Promise<readonly T[]>;

  /** Runs under the lock after a page was applied and before it is presented. */
  protected pageApplied(): void {}

  /**
   * What makes two items the same row: by default their `id` when they have
   * one, else the object itself. Lists whose entities carry their identity
   * elsewhere override it.
   */
  protected itemIdentity(item: T): unknown {
    const id = (item as { readonly id?: unknown } | null)?.id;
    return id ?? item;
  }

  /** Loads and presents the next page; a request made while a page loads, or after the end, does nothing. */
  async fetchPage(request: FetchPageRequest): Promise<void> {
    const granted = await this.lock.runExclusive((): GrantedRequest | undefined => {
      if (this.loading || !this.hasMore) return undefined;
      this.loading = true;
      return { generation: this.generation, offset: this.offset, pageSize: this.pageSize };
    });
    if (!granted) return;
    try {
      const page = await this.loadPage(granted.offset, granted.pageSize);
      await this.lock.runExclusive(() => {
        if (granted.generation !== this.generation) return;
        this.applyPage(page, request.isRefresh);
      });
    } catch (error) {
      if (isProgrammingError(error)) throw error;
      // Only the load of the current generation owns the flag: a stale one must not clear a newer load's.
      await this.lock.runExclusive(() => {
        if (granted.generation === this.generation) this.loading = false;
      });
      throw error;
    }
  }

  /** Back to the first page: every load that started before this is stale. */
  resetPaging(): Promise<void> {
    return this.lock.runExclusive(() => {
      this.generation++;
      this.offset = 0;
      this.hasMore = true;
      this.loading = false;
      this.lastRefresh = new Date();
    });
  }

  /** Reloads from the first page. The reset asks for the lock first, so it comes before the fetch. */
  refresh(): Promise<void> {
    void this.resetPaging();
    return this.fetchPage(new FetchPageRequest(true));
  }

  /** A new list holding the current items. */
  itemsCopy(): T[] {
    return [...this.items];
  }

  /**
   * Puts an item of the page's own making into the list at the index and shows
   * the whole list again. A copy of the same item already in the list leaves it.
   */
  insertItem(index: number, item: T): void {
    const identity = this.itemIdentity(item);
    const existing = this.items.findIndex((held) => this.itemIdentity(held) === identity);
    const target = existing >= 0 && existing < index ? index - 1 : index;
    if (existing >= 0) this.items.splice(existing, 1);
    this.items.splice(target, 0, item);
    this.presenter.presentPage(new PageItemsUpdate(this.itemsCopy(), true));
  }

  insertFirst(item: T | undefined): void {
    if (item !== undefined) this.insertItem(0, item);
  }

  private applyPage(page: readonly T[], isRefresh: boolean): void {
    if (this.offset === 0) this.items = [];
    const seen = new Set(this.items.map((item) => this.itemIdentity(item)));
    const fresh: T[] = [];
    for (const item of page) {
      const identity = this.itemIdentity(item);
      if (seen.has(identity)) continue;
      seen.add(identity);
      fresh.push(item);
    }
    // A short page that is not empty keeps paging open; only an empty page ends it.
    this.hasMore = page.length < this.pageSize ? page.length > 0 : true;
    this.items.push(...fresh);
    this.offset += page.length;
    this.loading = false;
    this.pageApplied();
    this.presenter.presentPage(new PageItemsUpdate(fresh, isRefresh));
  }
}
