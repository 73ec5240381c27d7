import { WireDate } from '../../../api/json/index.ts';
import type { Transaction } from '../../../api/models/survey/surveyModels.ts';
import { PagedListInteractor } from '../../../core/scene/PagedListInteractor.ts';
import { isProgrammingError } from '../../../core/scene/programmingErrors.ts';
import { lastDate } from '../publications/PublicationListInteractor.ts';
import type { SurveyHistoryPresenter } from './SurveyHistoryPresenter.ts';

/** What the history asks of the loyalty client: a page of transactions older than the offset date. */
export interface TransactionSource {
  getTransactions(offsetDate: WireDate, length: number): Promise<Transaction[]>;
}

/** The member's points history, newest first, paged backwards in time from the current UTC time. */
export class SurveyHistoryInteractor extends PagedListInteractor<Transaction, SurveyHistoryPresenter> {
  offsetDate: WireDate = WireDate.now().toUtc();
  private readonly source: TransactionSource;
  private pageWithoutDates = false;

  constructor(source: TransactionSource) {
    super();
    this.source = source;
  }

  override refresh(): Promise<void> {
    this.offsetDate = WireDate.now().toUtc();
    return super.refresh();
  }

  protected override async loadPage(_offset: number, pageSize: number): Promise<Transaction[]> {
    const asked = this.offsetDate;
    try {
      const page = await this.source.getTransactions(asked, -pageSize);
      const last = lastDate(page, (transaction) => transaction.date);
      if (this.offsetDate === asked && last) this.offsetDate = last;
      this.pageWithoutDates = page.length > 0 && !last;
      return page;
    } catch (error) {
      if (isProgrammingError(error)) throw error;
      this.handleError(error);
      return [];
    }
  }

  // The same offset would bring the same page again and again.
  protected override pageApplied(): void {
    if (this.pageWithoutDates) this.hasMore = false;
  }
}
