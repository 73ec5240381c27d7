import { ListItem } from '../../../core/scene/ListItem.ts';

/** The kind of list a picker shows; the profile form never opens the first member. */
export const SearchType = Object.freeze({ none: 'none', gender: 'gender', state: 'state', city: 'city' } as const);
export type SearchType = (typeof SearchType)[keyof typeof SearchType];

/** An option with its position among the distinct options. */
export class IndexedOption {
  constructor(
    readonly position: number,
    readonly text: string,
  ) {}
}

export class LocationOptionItem extends ListItem {
  constructor(
    readonly position: number,
    readonly text: string,
    readonly selected: boolean,
  ) {
    super();
  }

  get id(): number {
    return this.position;
  }
}

/** The section's header: the search field for states and cities, an empty space for genders. */
export class LocationListHeader extends ListItem {
  constructor(
    readonly hintKey: string,
    readonly searchable: boolean,
  ) {
    super();
  }

  get id(): number {
    return 0;
  }
}

/** Presenter to view: the title's key. */
export class PickerTitle {
  constructor(readonly titleKey: string) {}
}
