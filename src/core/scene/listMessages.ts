import type { ListSection } from './ListItem.ts';

/** Presenter to view: sections to merge into the list, or to replace it with when `reset` is set. */
export class SectionsUpdate {
  readonly sections: ListSection[];
  readonly reset: boolean;

  constructor(sections: ListSection[], reset = false) {
    this.sections = sections;
    this.reset = reset;
  }
}

/** Presenter to view: rows that replace the held rows with the same ids. */
export class RowsChanged {
  readonly sections: readonly ListSection[];

  constructor(sections: readonly ListSection[]) {
    this.sections = sections;
  }
}

/** Presenter to view: rows whose ids are taken out of the list. */
export class RowsRemoved {
  readonly sections: readonly ListSection[];

  constructor(sections: readonly ListSection[]) {
    this.sections = sections;
  }
}

/** Interactor to presenter: entities whose rows changed. */
export class ItemsChanged<T> {
  readonly entities: readonly T[];

  constructor(entities: readonly T[]) {
    this.entities = entities;
  }
}

/** Interactor to presenter: entities whose rows are to be removed. */
export class ItemsRemoved<T> {
  readonly entities: Iterable<T>;

  constructor(entities: Iterable<T>) {
    this.entities = entities;
  }
}

/** Interactor to presenter: a loaded page (or the whole list), and whether it replaces the shown rows. */
export class PageItemsUpdate<T> {
  readonly items: readonly T[];
  readonly replaceItems: boolean;

  constructor(items: readonly T[], replaceItems: boolean) {
    this.items = items;
    this.replaceItems = replaceItems;
  }
}

/** What a list presenter needs of its view. `ListSceneView` implements it. */
export interface SectionedListDisplay {
  applySectionsUpdate(update: SectionsUpdate): void;
  applyRowsChanged(update: RowsChanged): void;
  applyRowsRemoved(update: RowsRemoved): void;
}
