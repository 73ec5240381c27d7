/*
 * Turns statement transactions into list rows and passes the balance, empty state and filter count
 * on to the view. Rows need the view's context for their translated texts, and each transaction
 * object keeps one row id across repeated mappings. Calls that arrive while no view is attached
 * are dropped.
 */
import type { Transaction } from '../../../api/models/survey/surveyModels.ts';
import type { ListItem } from '../../../core/scene/ListItem.ts';
import type { SectionedListDisplay } from '../../../core/scene/listMessages.ts';
import { PagedListPresenter } from '../../../core/scene/PagedListPresenter.ts';
import { translate } from '../../../core/ui/localization/index.ts';
import { statementEntryFor } from './statementEntries.ts';

export interface PointsStatementDisplay extends SectionedListDisplay {
  showBalance(points: number): void;
  showStatementEmptyState(): void;
  showFilterCount(count: number): void;
}

export class PointsStatementPresenter extends PagedListPresenter<Transaction, PointsStatementDisplay> {
  // Each entry keeps its row id for as long as it is listed.
  private readonly rowIds = new WeakMap<Transaction, number>();
  private nextRowId = 1;

  mapItem(entry: Transaction): ListItem | undefined {
    const context = this.context;
    if (!context) return undefined;
    let id = this.rowIds.get(entry);
    // Ids follow object identity: the first entry gets 1, the next 2, and an equal entry parsed
    // again as a new object gets a fresh number.
    if (id === undefined) {
      id = this.nextRowId++;
      this.rowIds.set(entry, id);
    }
    return statementEntryFor(id, entry, (key) => translate(key, context));
  }

  presentBalance(points: number): void {
    this.view?.showBalance(points);
  }

  presentEmptyState(): void {
    this.view?.showStatementEmptyState();
  }

  presentFilterCount(count: number): void {
    this.view?.showFilterCount(count);
  }
}
