import type { ReactNode } from 'react';

/** Base of every row model; the row's cell is chosen by the model's class. */
export abstract class ListItem {
  /** The identity of the row's content, normally the id of the entity it shows. */
  abstract get id(): number;
}

/** The position of a row: the section's index and the item's index in that section. */
export class IndexPath {
  readonly section: number;
  readonly item: number;

  constructor(section: number, item: number) {
    this.section = section;
    this.item = item;
  }
}

/** One section of a list: optional header and footer rows, its rows, and whether it replaces the held rows. */
export class ListSection {
  readonly header: ListItem | undefined;
  readonly footer: ListItem | undefined;
  /** Owned by the section: merging appends to it or empties it. */
  readonly items: ListItem[];
  /** When merged into a held section with the same header id, the held rows are emptied first. */
  readonly replace: boolean;

  constructor(options: { header?: ListItem; footer?: ListItem; items?: readonly ListItem[]; replace?: boolean } = {}) {
    this.header = options.header;
    this.footer = options.footer;
    this.items = [...(options.items ?? [])];
    this.replace = options.replace ?? false;
  }
}

/** What a cell is built from; cells that call back into their page also take the page's view as `owner`. */
export interface ListCellProps<T extends ListItem, O = undefined> {
  readonly item: T;
  readonly indexPath: IndexPath;
  readonly owner: O;
}

export type CellBuilder<T extends ListItem> = (item: T, indexPath: IndexPath) => ReactNode;

/** A row model class, used as the key of its cell builder. */
export type ListItemType<T extends ListItem> = abstract new (...args: never[]) => T;

export function firstOrNull<T>(list: readonly T[]): T | undefined {
  return list.length > 0 ? list[0] : undefined;
}

export function lastOrNull<T>(list: readonly T[]): T | undefined {
  return list.length > 0 ? list[list.length - 1] : undefined;
}
