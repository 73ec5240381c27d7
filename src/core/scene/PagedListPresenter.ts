import { AlertPresenter } from '../ui/alerts/AlertPresenter.ts';
import { ListSection, type ListItem } from './ListItem.ts';
import { RowsChanged, RowsRemoved, SectionsUpdate, type ItemsChanged, type ItemsRemoved, type PageItemsUpdate, type SectionedListDisplay } from './listMessages.ts';
import type { PagePresenter } from './PagedListInteractor.ts';

/**
 * The shared steps of list presenters: each entity becomes a row (or none, which
 * leaves it out), and the rows go to the view as one headerless section.
 */
export abstract class PagedListPresenter<T, V extends SectionedListDisplay = SectionedListDisplay> extends AlertPresenter<V> implements PagePresenter<T> {
  /** The row of an entity, or none to leave it out. */
  abstract mapItem(entity: T): ListItem | undefined;

  /** A loaded page: appended to the shown rows, or replacing them for a first page. */
  presentPage(update: PageItemsUpdate<T>): void {
    const section = new ListSection({ items: this.mapAll(update.items), replace: update.replaceItems });
    this.view?.applySectionsUpdate(new SectionsUpdate([section], false));
  }

  /** Rows to refresh in place; entities without a row change nothing. */
  presentChangedItems(input: ItemsChanged<T>): void {
    this.view?.applyRowsChanged(new RowsChanged([new ListSection({ items: this.mapAll(input.entities) })]));
  }

  /** Rows to take out of the list, every row of each id. */
  presentRemovedItems(input: ItemsRemoved<T>): void {
    this.view?.applyRowsRemoved(new RowsRemoved([new ListSection({ items: this.mapAll(input.entities) })]));
  }

  private mapAll(entities: Iterable<T>): ListItem[] {
    const rows: ListItem[] = [];
    for (const entity of [...entities]) {
      const row = this.mapItem(entity);
      if (row !== undefined) rows.push(row);
    }
    return rows;
  }
}
