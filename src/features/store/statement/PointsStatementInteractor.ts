import type { TransactionStatusType, TransactionType } from '../../../api/enums/index.ts';
import { WireDate } from '../../../api/json/index.ts';
import type { UserProfile } from '../../../api/models/account/UserProfile.ts';
import { StatementFilter, type Transaction } from '../../../api/models/survey/surveyModels.ts';
import type { PointsService } from '../../../api/services/PointsService.ts';
import { DatePagedListInteractor } from '../../../core/scene/DatePagedListInteractor.ts';
import { isProgrammingError } from '../../../core/scene/programmingErrors.ts';
import { activeFilterCount } from './statementFilter.ts';
import type { PointsStatementPresenter } from './PointsStatementPresenter.ts';

/** Where the statement reads the stored balance and keeps the server's. */
export interface StatementProfileStore {
  getProfile(): Promise<UserProfile>;
  saveProfile(profile: UserProfile): Promise<void>;
}

export type StatementLoader = Pick<PointsService, 'loadStatement'>;

/**
 * The member's points entries, newest first, page by page backwards in time:
 * each page starts before the date of the last entry of the page before.
 */
export class PointsStatementInteractor extends DatePagedListInteractor<Transaction, PointsStatementPresenter> {
  filter = new StatementFilter();

  constructor(
    readonly points: StatementLoader,
    readonly profiles: StatementProfileStore | undefined,
  ) {
    super();
  }

  /** Back to the newest entries. */
  refreshToNow(): Promise<void> {
    return this.refresh();
  }

  protected startDate(): WireDate {
    return utcNow();
  }

  protected dateOf(entry: Transaction): WireDate | null {
    return entry.date;
  }

  // A failed page is not an empty one: the list keeps its rows, and the failure goes on to whoever asked.
  protected override pageFailed(error: unknown): never {
    throw error;
  }

  /** The badge's balance: the stored profile's points (0 without one). */
  async loadPointsBalance(): Promise<void> {
    try {
      const profile = this.profiles ? await this.profiles.getProfile() : undefined;
      this.presenter.presentBalance(profile?.points ?? 0);
    } catch (error) {
      if (isProgrammingError(error)) throw error;
      this.handleError(error);
    }
  }

  /** The pull-to-refresh: the newest entries (whose reply stores the server's balance), then the badge. */
  async refreshPointsBalance(): Promise<void> {
    await this.refreshToNow();
    await this.loadPointsBalance();
  }

  /** The filter page closed with a filter: the statement lists from the newest entries under it. */
  applyFilterResult(status: TransactionStatusType, type: TransactionType): Promise<void> {
    this.filter = new StatementFilter({ status, type });
    this.presenter.presentFilterCount(activeFilterCount(status, type));
    return this.refreshToNow();
  }

  protected override itemIdentity(entry: Transaction): unknown {
    return entry;
  }

  protected async fetchOlderThan(offsetDate: WireDate, pageSize: number): Promise<Transaction[]> {
    const reply = await this.points.loadStatement(offsetDate, pageSize, this.filter);
    const balance = reply.points;
    if (balance !== null && this.profiles) {
      // Read now, after the reply, so a change made to the profile meanwhile is kept.
      const profile = await this.profiles.getProfile();
      profile.points = balance;
      await this.profiles.saveProfile(profile);
    }
    const entries = reply.transactions ?? [];
    if (reply.transactions !== null && entries.length === 0 && this.items.length === 0) this.presenter.presentEmptyState();
    return entries;
  }
}

export function utcNow(): WireDate {
  return WireDate.fromDate(new Date(), { utc: true });
}
