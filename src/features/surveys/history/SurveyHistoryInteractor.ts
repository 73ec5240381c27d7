import { WireDate } from '../../../api/json/index.ts';
import type { Transaction } from '../../../api/models/survey/surveyModels.ts';
import { DatePagedListInteractor } from '../../../core/scene/DatePagedListInteractor.ts';
import type { SurveyHistoryPresenter } from './SurveyHistoryPresenter.ts';

/** What the history asks of the loyalty client: a page of transactions older than the offset date. */
export interface TransactionSource {
  getTransactions(offsetDate: WireDate, length: number): Promise<Transaction[]>;
}

/** The member's points history, newest first, paged backwards in time from the current UTC time. */
export class SurveyHistoryInteractor extends DatePagedListInteractor<Transaction, SurveyHistoryPresenter> {
  private readonly source: TransactionSource;

  constructor(source: TransactionSource) {
    super();
    this.source = source;
  }

  protected override startDate(): WireDate {
    return WireDate.now().toUtc();
  }

  protected override fetchOlderThan(offsetDate: WireDate, length: number): Promise<Transaction[]> {
    return this.source.getTransactions(offsetDate, -length);
  }

  protected override dateOf(transaction: Transaction): WireDate | null {
    return transaction.date;
  }
}
