/*
 * Lays out an adapter's sections as a CSS grid inside one scrolling box. Each render walks the
 * flat row numbers, turns each into a position and a kind, and pushes a full-width tile or a
 * one-column cell into a single array in row order. The adapter's builders supply the content,
 * while the load-more hook reaches the scroller and the cell it picked through refs.
 */
import { Box } from '@mui/material';
import { useRef, type ReactNode, type Ref } from 'react';
import { useNavigationContext } from '../../platform/navigation/index.ts';
import { gridColumnCount, gridRowAt, gridRowCount, gridRowKind, type GridViewAdapter } from './GridViewAdapter.ts';
import { IndexPath } from './ListItem.ts';
import { useLoadMoreSentinel } from './useLoadMoreSentinel.ts';
import { useScreenWidth } from './useScreenWidth.ts';

export interface SectionedGridViewProps {
  readonly adapter: GridViewAdapter;
  readonly itemSize: { readonly width: number; readonly height: number };
  readonly mainAxisSpacing?: number;
  readonly crossAxisSpacing?: number;
  /** Receives the element that scrolls (a page's scroll controller, pull-to-refresh). */
  readonly scrollerRef?: (element: HTMLElement | null) => void;
}

/**
 * The sectioned list as a grid: headers and footers span every column, each
 * cell takes one column and a box of the item size. The column count follows
 * the screen width; a cell never grows wider than its column.
 */
export function SectionedGridView({ adapter, itemSize, mainAxisSpacing = 0, crossAxisSpacing = 0, scrollerRef }: SectionedGridViewProps): ReactNode {
  const context = useNavigationContext();
  const columns = gridColumnCount(useScreenWidth(), itemSize.width);
  const scroller = useRef<HTMLElement | null>(null);
  const { sentinel, isSentinel } = useLoadMoreSentinel(adapter, scroller);
  // This callback is a new function on each render, so React calls the old one with null and then
  // the new one with the element; scrollerRef has to accept null and repeated calls.
  const attach: Ref<HTMLDivElement> = (element) => {
    scroller.current = element;
    scrollerRef?.(element);
  };
  const { sections, padding } = adapter;

  const tiles: ReactNode[] = [];
  for (let row = 0; row < gridRowCount(sections); row++) {
    const position = gridRowAt(sections, row);
    const kind = gridRowKind(position);
    // With no sections there is still one row, the list header, so section can be undefined here.
    const section = sections[position.section];
    let content: ReactNode = null;
    if (kind === 'header') content = adapter.listHeaderBuilder?.(context);
    else if (kind === 'sectionHeader' && section?.header) content = adapter.sectionHeaderBuilder?.(section.header, position.section);
    else if (kind === 'sectionFooter' && section?.footer) content = adapter.sectionFooterBuilder?.(section.footer, position.section);
    if (kind !== 'cell') {
      // A missing builder, or one that returns null or undefined, adds no tile, so no empty grid
      // row brings its gap along. Keys stay the row numbers, which may leave holes but no
      // duplicates.
      if (content !== null && content !== undefined) {
        tiles.push(
          <Box key={row} data-row-kind={kind} sx={{ gridColumn: '1 / -1', minWidth: 0 }}>
            {content}
          </Box>,
        );
      }
      continue;
    }
    // Takes off the rows ahead of the section's first cell: with first 1, offset 2 gives item 0
    // and offset 3 gives item 1.
    const indexPath = new IndexPath(position.section, position.offset - position.first - 1);
    tiles.push(
      <Box
        key={row}
        data-row-kind="cell"
        ref={isSentinel(indexPath) ? (element: HTMLDivElement | null) => void (sentinel.current = element) : undefined}
        sx={{ width: itemSize.width, maxWidth: '100%', height: itemSize.height, justifySelf: 'center', overflow: 'hidden' }}
      >
        {adapter.buildCell(indexPath)}
      </Box>,
    );
  }

  return (
    <Box
      ref={attach}
      data-testid="sectioned-grid"
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        alignContent: 'start',
        rowGap: `${mainAxisSpacing}px`,
        columnGap: `${crossAxisSpacing}px`,
        padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`,
      }}
    >
      {tiles}
    </Box>
  );
}
