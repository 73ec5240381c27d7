import { TransactionStatusType, TransactionType } from '../../../api/enums/index.ts';
import type { WireDate } from '../../../api/json/index.ts';
import { StatementFilter, type Transaction } from '../../../api/models/survey/surveyModels.ts';
import { PagedListInteractor } from '../../../core/scene/PagedListInteractor.ts';
import { isProgrammingError } from '../../../core/scene/programmingErrors.ts';
import { flagsAt, statusPosition, statusRows, typePosition, typeRows, type StatementFilterChange } from './statementFilter.ts';
import { utcNow, type StatementLoader } from './PointsStatementInteractor.ts';
import type { StatementFilterPresenter } from './StatementFilterPresenter.ts';

/**
 * The filter page. It starts from the statement's filter and works on its own
 * choice: the statement's filter changes only when the page closes with a
 * filter that finds entries, so going back leaves the statement as it was.
 */
export class StatementFilterInteractor extends PagedListInteractor<Transaction, StatementFilterPresenter> {
  applied = false;
  found: Transaction[] = [];
  status: TransactionStatusType;
  type: TransactionType;
  statusFlags: boolean[];
  typeFlags: boolean[];
  offsetDate: WireDate = utcNow();

  constructor(
    readonly points: StatementLoader,
    initial: StatementFilter,
  ) {
    super();
    this.status = statusRows[statusPosition(initial.status)] as TransactionStatusType;
    this.type = typeRows[typePosition(initial.type)] as TransactionType;
    this.statusFlags = flagsAt(statusPosition(initial.status));
    this.typeFlags = flagsAt(typePosition(initial.type));
  }

  override start(): void {
    this.present();
  }

  /** A row tap checks that row of its group (a checked row stays checked). */
  select(change: StatementFilterChange): void {
    if (change.group === 'status') {
      this.status = change.status;
      this.statusFlags = flagsAt(change.position);
    } else {
      this.type = change.type;
      this.typeFlags = flagsAt(change.position);
    }
    this.present();
  }

  /** "Filter": the checked rows. */
  apply(): Promise<void> {
    return this.search(this.status, this.type);
  }

  /** "Clear": everything. */
  clear(): Promise<void> {
    return this.search(TransactionStatusType.all, TransactionType.all);
  }

  /** Loads one page under the filter; closes with it when it found something, else says so and stays. */
  private async search(status: TransactionStatusType, type: TransactionType): Promise<void> {
    this.status = status;
    this.type = type;
    this.presenter.presentSearching();
    try {
      this.applied = true;
      this.offsetDate = utcNow();
      await this.refresh();
    } catch (error) {
      await this.presenter.presentSearchingDone();
      if (isProgrammingError(error)) throw error;
      this.handleError(error);
      return;
    }
    await this.presenter.presentSearchingDone();
    if (this.items.length === 0) {
      this.presenter.presentNoRecords();
      return;
    }
    this.found = this.itemsCopy();
    this.presenter.presentFinished([this.found, status, type]);
  }

  protected override itemIdentity(entry: Transaction): unknown {
    return entry;
  }

  protected async loadPage(_offset: number, pageSize: number): Promise<Transaction[]> {
    if (!this.applied) return [];
    const reply = await this.points.loadStatement(this.offsetDate, pageSize, new StatementFilter({ status: this.status, type: this.type }));
    const entries = reply.transactions ?? [];
    const lastDate = entries.at(-1)?.date;
    if (lastDate) this.offsetDate = lastDate;
    return entries;
  }

  private present(): void {
    this.presenter.presentFilter({ statusFlags: [...this.statusFlags], typeFlags: [...this.typeFlags], status: this.status, type: this.type });
  }
}
