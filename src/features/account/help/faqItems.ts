import { ListItem } from '../../../core/scene/ListItem.ts';

/** A row of the help tree: one child node's title. */
export class FaqNodeItem extends ListItem {
  constructor(
    private readonly position: number,
    readonly title: string,
  ) {
    super();
  }

  get id(): number {
    return this.position;
  }
}

/** The section header above a list of topics. */
export class FaqListHeaderItem extends ListItem {
  get id(): number {
    return 0;
  }
}
