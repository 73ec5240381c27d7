import { Box } from '@mui/material';
import { useCallback, useEffect, useRef, type ReactNode, type Ref } from 'react';
import { Virtuoso, type ListRange } from 'react-virtuoso';
import { useNavigationContext } from '../../platform/navigation/index.ts';
import { IndexPath } from './ListItem.ts';
import { SectionShowOption, type ListRow, type SectionedListAdapter } from './SectionedListAdapter.ts';
import { useLoadMoreSentinel } from './useLoadMoreSentinel.ts';

export type ScrollDirection = 'vertical' | 'horizontal';

export interface SectionedListViewProps {
  readonly adapter: SectionedListAdapter;
  readonly sectionShowOption?: SectionShowOption;
  readonly scrollDirection?: ScrollDirection;
  /**
   * Renders only the rows near the screen. By default a vertical paged list
   * does (it can grow without end) and any other list is drawn whole.
   */
  readonly isVirtualized?: boolean;
  /** Receives the element that scrolls, for pull-to-refresh. */
  readonly scrollerRef?: (element: HTMLElement | null) => void;
}

/**
 * The rows that draw something, in order: the list header, then each section's
 * header, cells and footer. Rows that would be empty views (a header without a
 * builder, the list footer) are left out.
 */
export function visibleListRows(adapter: SectionedListAdapter, showOption: SectionShowOption, hasListHeader: boolean): ListRow[] {
  const rows: ListRow[] = hasListHeader ? [{ kind: 'listHeader' }] : [];
  adapter.sections.forEach((section, s) => {
    const showsEdges = showOption === SectionShowOption.always || section.items.length > 0;
    if (section.header && adapter.sectionHeaderBuilder && showsEdges) rows.push({ kind: 'sectionHeader', section: s });
    for (let i = 0; i < section.items.length; i++) rows.push({ kind: 'cell', indexPath: new IndexPath(s, i) });
    if (section.footer && adapter.sectionFooterBuilder && showsEdges) rows.push({ kind: 'sectionFooter', section: s });
  });
  return rows;
}

/** The sectioned list: list header, then each section's header, cells and footer. */
export function SectionedListView({
  adapter,
  sectionShowOption = SectionShowOption.always,
  scrollDirection = 'vertical',
  isVirtualized = scrollDirection === 'vertical' && adapter.pageSize >= 1,
  scrollerRef,
}: SectionedListViewProps): ReactNode {
  const context = useNavigationContext();
  const rows = visibleListRows(adapter, sectionShowOption, adapter.listHeaderBuilder !== undefined);

  const renderRow = (row: ListRow): ReactNode => {
    switch (row.kind) {
      case 'listHeader':
        return adapter.listHeaderBuilder?.(context);
      case 'sectionHeader': {
        const header = adapter.sections[row.section]?.header;
        return header && adapter.sectionHeaderBuilder?.(header, row.section);
      }
      case 'sectionFooter': {
        const footer = adapter.sections[row.section]?.footer;
        return footer && adapter.sectionFooterBuilder?.(footer, row.section);
      }
      case 'cell':
        return adapter.buildCell(row.indexPath);
      case 'listFooter':
        return null;
    }
  };

  if (isVirtualized) return <VirtualizedRows adapter={adapter} rows={rows} renderRow={renderRow} scrollerRef={scrollerRef} />;
  return <WholeRows adapter={adapter} rows={rows} renderRow={renderRow} scrollerRef={scrollerRef} direction={scrollDirection} />;
}

interface RowsProps {
  readonly adapter: SectionedListAdapter;
  readonly rows: readonly ListRow[];
  readonly renderRow: (row: ListRow) => ReactNode;
  readonly scrollerRef: ((element: HTMLElement | null) => void) | undefined;
}

// Each row holds its cell's vertical margins: margins that ran out of a row would join the next row's, and the list,
// which places rows by their measured heights, would shift every row it keeps whenever one leaves the top.
const ownRowBox = { display: 'flow-root' } as const;

// The most row elements a list keeps between two changes of its rows.
const keptRowElements = 200;

function VirtualizedRows({ adapter, rows, renderRow, scrollerRef }: RowsProps): ReactNode {
  const range = useRef<ListRange | undefined>(undefined);

  // The cells drawn on screen (with a margin) count as built: when one is near the end, ask for more.
  const checkLoadMore = useCallback(() => {
    const shown = range.current;
    if (!shown || !adapter.loadMore) return;
    for (let index = Math.min(shown.endIndex, rows.length - 1); index >= shown.startIndex; index--) {
      const row = rows[index];
      if (row?.kind !== 'cell') continue;
      if (adapter.isLoadMoreCell(row.indexPath)) adapter.loadMore();
      return;
    }
  }, [adapter, rows]);

  // After every change of the rows, as the cells in view are built again.
  useEffect(() => checkLoadMore());

  // Each row's element, made once in a render of this list: the list draws the rows in view again at every move of
  // the scroll, and a row handed the element it had is left as it is. The elements belong to this render's rows and
  // must not outlive them: the adapter's sections change in place, and each change draws this list again with new rows.
  const rowElements = new Map<number, ReactNode>();
  const rowContent = (index: number): ReactNode => {
    let element = rowElements.get(index);
    if (element === undefined) {
      if (rowElements.size >= keptRowElements) rowElements.clear();
      element = <div style={ownRowBox}>{renderRow(rows[index] ?? { kind: 'listFooter' })}</div>;
      rowElements.set(index, element);
    }
    return element;
  };

  return (
    <Virtuoso
      style={{ height: '100%', flex: 1 }}
      data-testid="sectioned-list"
      totalCount={rows.length}
      increaseViewportBy={{ top: 200, bottom: 400 }}
      itemContent={rowContent}
      rangeChanged={(next) => {
        range.current = next;
        checkLoadMore();
      }}
      scrollerRef={scrollerRef as (ref: HTMLElement | Window | null) => void}
    />
  );
}

function WholeRows({ adapter, rows, renderRow, scrollerRef, direction }: RowsProps & { readonly direction: ScrollDirection }): ReactNode {
  const scroller = useRef<HTMLElement | null>(null);
  const { sentinel, isSentinel } = useLoadMoreSentinel(adapter, scroller);
  const attach: Ref<HTMLDivElement> = (element) => {
    scroller.current = element;
    scrollerRef?.(element);
  };
  const isHorizontal = direction === 'horizontal';
  return (
    <Box
      ref={attach}
      data-testid="sectioned-list"
      sx={{
        display: 'flex',
        flexDirection: isHorizontal ? 'row' : 'column',
        overflowX: isHorizontal ? 'auto' : 'hidden',
        overflowY: isHorizontal ? 'hidden' : 'auto',
        height: isHorizontal ? '100%' : undefined,
        maxHeight: '100%',
        flexShrink: 0,
      }}
    >
      {rows.map((row, index) => {
        const isCell = row.kind === 'cell';
        const ref = isCell && isSentinel(row.indexPath) ? (element: HTMLDivElement | null) => void (sentinel.current = element) : undefined;
        return (
          <Box key={index} ref={ref} sx={{ flexShrink: 0 }} data-row-kind={row.kind}>
            {renderRow(row)}
          </Box>
        );
      })}
    </Box>
  );
}
