import type { WireDate } from '../../api/json/index.ts';
import { PagedListInteractor, type PagePresenter } from './PagedListInteractor.ts';
import type { Presenter } from './Presenter.ts';
import { isProgrammingError } from './programmingErrors.ts';

/**
 * A list paged backwards in time: each page asks for the entries older than
 * the offset date, which then moves to the last dated entry received. A
 * refresh starts from now again.
 */
export abstract class DatePagedListInteractor<T, P extends Presenter & PagePresenter<T>> extends PagedListInteractor<T, P> {
  offsetDate: WireDate;
  private pageWithoutDates = false;

  protected constructor() {
    super();
    this.offsetDate = this.startDate();
  }

  /** Where paging starts: now, in the zone the server expects. */
  protected abstract startDate(): WireDate;
  /** A page of at most `length` entries older than the offset date. */
  protected abstract fetchOlderThan(offsetDate: WireDate, length: number): Promise<T[]>;
  protected abstract dateOf(entry: T): WireDate | null;

  override refresh(): Promise<void> {
    this.offsetDate = this.startDate();
    return super.refresh();
  }

  protected override async loadPage(_offset: number, pageSize: number): Promise<T[]> {
    const asked = this.offsetDate;
    try {
      const page = await this.fetchOlderThan(asked, pageSize);
      const last = lastDate(page, (entry) => this.dateOf(entry));
      // A load that a refresh overtook leaves the new offset alone.
      if (this.offsetDate === asked && last) this.offsetDate = last;
      this.pageWithoutDates = page.length > 0 && !last;
      return page;
    } catch (error) {
      if (isProgrammingError(error)) throw error;
      return this.pageFailed(error);
    }
  }

  /** A page that failed to load: shown, and taken as an empty page. Lists that keep their rows rethrow. */
  protected pageFailed(error: unknown): T[] {
    this.handleError(error);
    return [];
  }

  // The same offset would bring the same page again and again.
  protected override pageApplied(): void {
    if (this.pageWithoutDates) this.hasMore = false;
  }
}

/** The date of the last entry of a page that has one. */
export function lastDate<T>(page: readonly T[], dateOf: (entry: T) => WireDate | null): WireDate | undefined {
  for (let i = page.length - 1; i >= 0; i--) {
    const date = dateOf(page[i] as T);
    if (date) return date;
  }
  return undefined;
}
