import type { ReactNode } from 'react';
import type { NavigationContext } from '../../platform/navigation/index.ts';
import { IndexPath, type CellBuilder, type ListItem, type ListItemType, type ListSection } from './ListItem.ts';

export type SectionItemBuilder = (item: ListItem, sectionIndex: number) => ReactNode;

/** When section headers and footers are shown. */
export const SectionShowOption = {
  always: 'always',
  whenSectionNotEmpty: 'whenSectionNotEmpty',
} as const;
export type SectionShowOption = (typeof SectionShowOption)[keyof typeof SectionShowOption];

/** One row of a sectioned list, by its flat index. */
export type ListRow =
  | { readonly kind: 'listHeader' }
  | { readonly kind: 'listFooter' }
  | { readonly kind: 'sectionHeader'; readonly section: number }
  | { readonly kind: 'sectionFooter'; readonly section: number }
  | { readonly kind: 'cell'; readonly indexPath: IndexPath };

function sameHeader(a: ListSection, b: ListSection): boolean {
  if (a.header === undefined || b.header === undefined) return a.header === b.header;
  return a.header.id === b.header.id;
}

/**
 * The sections of a list and the cell builders by row model class. It changes
 * only inside a state update of its view, which re-renders the list after it;
 * `version` counts the changes.
 */
export class SectionedListAdapter {
  /** Asks for the next page; none for lists that are not paged. */
  loadMore: (() => void) | undefined;
  /** Items per page; below 1 load-more never runs. */
  pageSize: number;
  sections: ListSection[] = [];
  listHeaderBuilder: ((context: NavigationContext | undefined) => ReactNode) | undefined;
  sectionHeaderBuilder: SectionItemBuilder | undefined;
  sectionFooterBuilder: SectionItemBuilder | undefined;
  version = 0;

  private readonly cellBuilders = new Map<ListItemType<ListItem>, CellBuilder<ListItem>>();
  private replaceMark = false;

  constructor(pageSize = -1, loadMore?: () => void) {
    this.pageSize = pageSize;
    this.loadMore = loadMore;
  }

  /** The builder of the cells of one row model class; a later registration replaces an earlier one. */
  registerCell<T extends ListItem>(type: ListItemType<T>, builder: CellBuilder<T>): void {
    this.cellBuilders.set(type, builder as CellBuilder<ListItem>);
    this.version++;
  }

  /** The next `setSections` replaces every section instead of merging. */
  markForReplace(): void {
    this.replaceMark = true;
  }

  /**
   * Merges incoming sections into the held ones by header id (a replacing
   * section empties the held rows first) and appends those that match none;
   * after `markForReplace`, or while nothing is held, takes them as they are.
   */
  setSections(incoming: ListSection[]): void {
    this.version++;
    if (this.replaceMark || this.sections.length === 0) {
      this.sections = incoming;
      this.replaceMark = false;
      return;
    }
    let remaining = incoming;
    for (const held of this.sections) {
      const matching = remaining.filter((section) => sameHeader(section, held));
      if (matching.length === 0) continue;
      remaining = remaining.filter((section) => !matching.includes(section));
      for (const section of matching) {
        if (section.replace) held.items.length = 0;
        held.items.push(...section.items);
      }
    }
    this.sections.push(...remaining);
  }

  /** Replaces each held row by the incoming row of the same id in a section with the same header; adds nothing. */
  replaceMatchingItems(incoming: readonly ListSection[]): void {
    this.version++;
    for (const held of this.sections) {
      for (const section of incoming) {
        if (!sameHeader(section, held)) continue;
        held.items.forEach((row, index) => {
          for (const replacement of section.items) {
            if (replacement.id === row.id) held.items[index] = replacement;
          }
        });
      }
    }
  }

  /** Removes every held row whose id is that of an incoming row in a section with the same header. */
  removeMatchingItems(incoming: readonly ListSection[]): void {
    this.version++;
    for (const held of this.sections) {
      for (const section of incoming) {
        if (!sameHeader(section, held)) continue;
        const ids = new Set(section.items.map((row) => row.id));
        const kept = held.items.filter((row) => !ids.has(row.id));
        held.items.length = 0;
        held.items.push(...kept);
      }
    }
  }

  /** The cell of a row; a row model class without a builder is a programming error. */
  buildCell(indexPath: IndexPath): ReactNode {
    const item = this.sections[indexPath.section]?.items[indexPath.item];
    if (item === undefined) throw new RangeError(`No row at ${indexPath.section}:${indexPath.item}`);
    const builder = this.cellBuilders.get(item.constructor as ListItemType<ListItem>);
    if (!builder) throw new Error(`No cell is registered for ${item.constructor.name}`);
    return builder(item, indexPath);
  }

  /** Whether building this cell asks for the next page: a cell of the last section, within half a page of its end. */
  isLoadMoreCell(indexPath: IndexPath): boolean {
    if (!this.loadMore || this.pageSize < 1) return false;
    const last = this.sections.length - 1;
    if (indexPath.section !== last) return false;
    return indexPath.item + this.pageSize / 2 >= (this.sections[last]?.items.length ?? 0);
  }
}

/** A sectioned list rendered as a list. */
export class ListViewAdapter extends SectionedListAdapter {}

/** The number of rows of a list: the list header, each section's header, cells and footer, and the list footer. */
export function listRowCount(sections: readonly ListSection[]): number {
  return sections.reduce((sum, section) => sum + section.items.length, 0) + 2 * sections.length + 2;
}

/** Maps a flat row index of a list to its row. */
export function listRowAt(sections: readonly ListSection[], row: number): ListRow {
  const n = sections.length;
  let a = row;
  let s = 0;
  let first = 1;
  const countOf = (index: number) => sections[index]?.items.length ?? 0;
  while (a > 0 && s < n) {
    const block = countOf(s) + first + 2;
    if (a < block) break;
    a -= block;
    s++;
    first = 0;
  }
  if (s === 0 && a === 0) return { kind: 'listHeader' };
  if (s === n) return { kind: 'listFooter' };
  const count = countOf(s);
  if (a === first) return { kind: 'sectionHeader', section: s };
  if (a === count + first + 1) return { kind: 'sectionFooter', section: s };
  return { kind: 'cell', indexPath: new IndexPath(s, a - first - 1) };
}
