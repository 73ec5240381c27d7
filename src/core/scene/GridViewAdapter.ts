import type { ListSection } from './ListItem.ts';
import { SectionedListAdapter } from './SectionedListAdapter.ts';

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const noInsets: EdgeInsets = Object.freeze({ left: 0, top: 0, right: 0, bottom: 0 });

/** A sectioned list rendered as a grid, with the grid's padding. */
export class GridViewAdapter extends SectionedListAdapter {
  readonly padding: EdgeInsets;

  constructor(pageSize = -1, loadMore?: () => void, padding: EdgeInsets = noInsets) {
    super(pageSize, loadMore);
    this.padding = padding;
  }
}

/** The kinds of grid rows, in their order. */
export type GridRowKind = 'header' | 'cell' | 'sectionHeader' | 'sectionFooter';

/** Where a flat grid row index falls. */
export interface GridRowPosition {
  readonly section: number;
  /** The row's place inside its section's block of rows. */
  readonly offset: number;
  /** 1 for section 0, whose block follows the list header row; 0 for later sections. */
  readonly first: number;
  readonly itemCount: number;
  readonly headerRows: 1;
}

/** The rows of a grid: the list header, then each section's header, cells and footer; there is no list footer. */
export function gridRowCount(sections: readonly ListSection[]): number {
  return sections.reduce((sum, section) => sum + section.items.length, 0) + 2 * sections.length + 1;
}

export function gridRowAt(sections: readonly ListSection[], row: number): GridRowPosition {
  let a = row;
  let s = 0;
  let first = 1;
  while (a > 0 && s < sections.length) {
    const block = (sections[s]?.items.length ?? 0) + first + 2;
    if (a < block) break;
    a -= block;
    s++;
    first = 0;
  }
  return { section: s, offset: a, first, itemCount: sections[s]?.items.length ?? 0, headerRows: 1 };
}

export function gridRowKind(position: GridRowPosition): GridRowKind {
  if (position.section === 0 && position.offset === 0) return 'header';
  if (position.offset === position.first) return 'sectionHeader';
  if (position.offset === position.itemCount + position.headerRows + position.first) return 'sectionFooter';
  return 'cell';
}

/** Columns of a grid on a screen this wide: as many items as fit from 360 pixels on, else 2. */
export function gridColumnCount(screenWidth: number, itemWidth: number): number {
  if (screenWidth < 360) return 2;
  return Math.max(1, Math.floor(screenWidth / itemWidth));
}
