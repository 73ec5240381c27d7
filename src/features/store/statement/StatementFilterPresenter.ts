/*
 * Carries the messages of the filter page to its view and defines what that view must offer. Every
 * present method goes through an optional view, so with none attached it does nothing, and the one
 * that returns a promise resolves at once. Found entries never become rows here; they leave with
 * the result that closes the page.
 */
import type { TransactionStatusType, TransactionType } from '../../../api/enums/index.ts';
import type { Transaction } from '../../../api/models/survey/surveyModels.ts';
import type { ListItem } from '../../../core/scene/ListItem.ts';
import type { SectionedListDisplay } from '../../../core/scene/listMessages.ts';
import { PagedListPresenter } from '../../../core/scene/PagedListPresenter.ts';
import type { StatementFilterResult } from './statementFilter.ts';

export interface StatementFilterViewModel {
  /**
   * Indexed like statusRows, as typeFlags is like typeRows: position 3 of statusFlags belongs to
   * pending.
   */
  readonly statusFlags: readonly boolean[];
  readonly typeFlags: readonly boolean[];
  readonly status: TransactionStatusType;
  readonly type: TransactionType;
}

export interface StatementFilterDisplay extends SectionedListDisplay {
  displayFilter(model: StatementFilterViewModel): void;
  showSearching(): void;
  /** Resolves once the loading dialog has left the screen. */
  hideSearching(): Promise<void>;
  showNoFilteredRecordsDialog(): void;
  closeWithFilter(result: StatementFilterResult): void;
}

/** The filter page shows no entries of its own: it only finds them for the statement. */
export class StatementFilterPresenter extends PagedListPresenter<Transaction, StatementFilterDisplay> {
  mapItem(): ListItem | undefined {
    return undefined;
  }

  override presentPage(): void {}

  presentFilter(model: StatementFilterViewModel): void {
    this.view?.displayFilter(model);
  }

  presentSearching(): void {
    this.view?.showSearching();
  }

  /**
   * A search that awaits this is not held up when there is no view.
   */
  presentSearchingDone(): Promise<void> {
    return this.view?.hideSearching() ?? Promise.resolve();
  }

  presentNoRecords(): void {
    this.view?.showNoFilteredRecordsDialog();
  }

  presentFinished(result: StatementFilterResult): void {
    this.view?.closeWithFilter(result);
  }
}
