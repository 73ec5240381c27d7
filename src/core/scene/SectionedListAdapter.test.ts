/*
 * Pins down how held sections change and how flat row numbers map to rows, for the list and the
 * grid. The adapter tests feed in sections through setSections, then compare a reduced form made
 * of header ids and row labels, or query single cells. The row tests walk the indexes up to the
 * row count, so a wrong count and a wrong mapping both show. Nothing is rendered; the one cell
 * builder returns a plain string.
 */
import { describe, expect, it, vi } from 'vitest';
import { gridColumnCount, gridRowAt, gridRowCount, gridRowKind } from './GridViewAdapter.ts';
import { IndexPath, ListItem, ListSection } from './ListItem.ts';
import { listRowAt, listRowCount, SectionedListAdapter } from './SectionedListAdapter.ts';

/**
 * The label can differ from the id, so a test can tell a replacement row from the row whose place
 * it took.
 */
class Row extends ListItem {
  constructor(
    readonly rowId: number,
    readonly label = `r${rowId}`,
  ) {
    super();
  }
  get id() {
    return this.rowId;
  }
}
class Header extends Row {}

const rows = (...ids: number[]) => ids.map((id) => new Row(id));
/**
 * Makes new rows on each call: setSections empties and extends held item arrays in place, so the
 * cases must not share them. Only undefined means no header; an id of 0 would still make one.
 */
const section = (options: { header?: number; items?: number[]; replace?: boolean }) =>
  new ListSection({ header: options.header === undefined ? undefined : new Header(options.header), items: rows(...(options.items ?? [])), replace: options.replace });
const shape = (adapter: SectionedListAdapter) => adapter.sections.map((s) => ({ header: s.header?.id, items: s.items.map((r) => (r as Row).label) }));

describe('SectionedListAdapter.setSections', () => {
  it.each([
    {
      name: 'a headerless page appends to the held headerless section',
      held: [section({ items: [1, 2] })],
      incoming: [section({ items: [3] })],
      expected: [{ header: undefined, items: ['r1', 'r2', 'r3'] }],
    },
    {
      name: 'a replacing page empties the held section first',
      held: [section({ items: [1, 2] })],
      incoming: [section({ items: [3], replace: true })],
      expected: [{ header: undefined, items: ['r3'] }],
    },
    {
      name: 'a section whose header matches none is appended',
      held: [section({ header: 7, items: [1] })],
      incoming: [section({ header: 8, items: [2] })],
      expected: [
        { header: 7, items: ['r1'] },
        { header: 8, items: ['r2'] },
      ],
    },
    {
      name: 'two incoming sections with one held header are both absorbed, in order',
      held: [section({ header: 7, items: [1] }), section({ header: 8, items: [] })],
      incoming: [section({ header: 7, items: [2] }), section({ header: 9, items: [5] }), section({ header: 7, items: [3] })],
      expected: [
        { header: 7, items: ['r1', 'r2', 'r3'] },
        { header: 8, items: [] },
        { header: 9, items: ['r5'] },
      ],
    },
    {
      name: 'a header and no header do not match',
      held: [section({ header: 7, items: [1] })],
      incoming: [section({ items: [2] })],
      expected: [
        { header: 7, items: ['r1'] },
        { header: undefined, items: ['r2'] },
      ],
    },
  ])('$name', ({ held, incoming, expected }) => {
    const adapter = new SectionedListAdapter();
    adapter.setSections(held);
    // In the case with two incoming sections under header 7, both are matched to the held one in a
    // single pass, giving r1, r2, r3, and the unmatched header 9 goes last.
    adapter.setSections(incoming);
    expect(shape(adapter)).toEqual(expected);
  });

  it('replaces every section after markForReplace, whatever the headers', () => {
    const adapter = new SectionedListAdapter();
    adapter.setSections([section({ items: [1] }), section({ header: 7, items: [2] })]);
    adapter.markForReplace();
    // Without the mark, this headerless section would merge into the held one as r1, r9, and the
    // section with header 7 would stay.
    adapter.setSections([section({ items: [9] })]);
    expect(shape(adapter)).toEqual([{ header: undefined, items: ['r9'] }]);
    // The mark is used up: the next update merges again.
    adapter.setSections([section({ items: [10] })]);
    expect(shape(adapter)).toEqual([{ header: undefined, items: ['r9', 'r10'] }]);
  });
});

describe('SectionedListAdapter row updates', () => {
  it('replaces rows by id in place and adds none; removes every row of an id, duplicates too', () => {
    const adapter = new SectionedListAdapter();
    adapter.setSections([section({ items: [1, 2, 2, 3] }), section({ header: 7, items: [2] })]);
    // Both rows with id 2 become the new row, while id 4 matches nothing and is dropped. The row 2
    // under header 7 stays, because headers are compared before row ids.
    adapter.replaceMatchingItems([new ListSection({ items: [new Row(2, 'new2'), new Row(4, 'new4')] })]);
    expect(shape(adapter)).toEqual([
      { header: undefined, items: ['r1', 'new2', 'new2', 'r3'] },
      { header: 7, items: ['r2'] },
    ]);
    adapter.removeMatchingItems([new ListSection({ items: [new Row(2), new Row(3)] })]);
    expect(shape(adapter)).toEqual([
      { header: undefined, items: ['r1'] },
      { header: 7, items: ['r2'] },
    ]);
  });

  it('builds a cell with the builder of its row class, and fails for a class without one', () => {
    const adapter = new SectionedListAdapter();
    adapter.setSections([new ListSection({ items: [new Row(1), new Header(2)] })]);
    adapter.registerCell(Row, (item, path) => `${item.label}@${path.section}:${path.item}`);
    expect(adapter.buildCell(new IndexPath(0, 0))).toBe('r1@0:0');
    // The lookup uses the item's own constructor, so the builder registered for Row does not serve
    // its subclass Header; the error names the class that has none.
    expect(() => adapter.buildCell(new IndexPath(0, 1))).toThrow(/Header/);
  });
});

describe('list rows', () => {
  it('has a list header and an empty footer with no sections', () => {
    expect(listRowCount([])).toBe(2);
    expect([0, 1].map((r) => listRowAt([], r))).toEqual([{ kind: 'listHeader' }, { kind: 'listFooter' }]);
  });

  it('maps each flat index to the list header, section headers, cells, footers and the list footer', () => {
    // The empty middle section still takes two rows. The list header and section 0 fill indexes 0
    // to 4, so 5 is header 1, 6 is footer 1 and 7 is header 2.
    const sections = [section({ items: [1, 2] }), section({ items: [] }), section({ items: [3] })];
    const count = listRowCount(sections);
    expect(count).toBe(3 + 6 + 2);
    const kinds = Array.from({ length: count }, (_, r) => {
      const row = listRowAt(sections, r);
      if (row.kind === 'cell') return `cell ${row.indexPath.section}:${row.indexPath.item}`;
      return 'section' in row ? `${row.kind} ${row.section}` : row.kind;
    });
    expect(kinds).toEqual([
      'listHeader',
      'sectionHeader 0',
      'cell 0:0',
      'cell 0:1',
      'sectionFooter 0',
      'sectionHeader 1',
      'sectionFooter 1',
      'sectionHeader 2',
      'cell 2:0',
      'sectionFooter 2',
      'listFooter',
    ]);
  });

  // A cell asks for more once item + pageSize / 2 reaches the 30 rows: 25 + 5 does, 24 + 5 does
  // not. The half is not rounded, so 18 + 12.5 passes and 17 + 12.5 = 29.5 fails. A page size
  // below 1 turns paging off even for the last item.
  it.each([
    { pageSize: 10, item: 25, expected: true },
    { pageSize: 10, item: 24, expected: false },
    { pageSize: 25, item: 18, expected: true },
    { pageSize: 25, item: 17, expected: false },
    { pageSize: -1, item: 29, expected: false },
  ])('with page size $pageSize and 30 rows, the cell of item $item asks for more: $expected', ({ pageSize, item, expected }) => {
    // Without a loadMore callback isLoadMoreCell returns false whatever the item, so the mock is
    // needed although it is not called.
    const adapter = new SectionedListAdapter(pageSize, vi.fn());
    adapter.setSections([section({ header: 1, items: [1] }), section({ items: Array.from({ length: 30 }, (_, i) => i) })]);
    expect(adapter.isLoadMoreCell(new IndexPath(1, item))).toBe(expected);
    // Only the last section pages.
    expect(adapter.isLoadMoreCell(new IndexPath(0, 0))).toBe(false);
  });
});

describe('grid rows', () => {
  it('has only the list header with no sections, and no list footer', () => {
    expect(gridRowCount([])).toBe(1);
    expect(gridRowKind(gridRowAt([], 0))).toBe('header');
  });

  it('maps rows to header, section header, cells and section footer, also for an empty section', () => {
    const sections = [section({ items: [1, 2] }), section({ items: [] })];
    const kinds = Array.from({ length: gridRowCount(sections) }, (_, r) => {
      const position = gridRowAt(sections, r);
      const kind = gridRowKind(position);
      // The same subtraction as in SectionedGridView turns a position into an item index. The list
      // header's position carries section 0, hence the expected 'header 0'.
      return kind === 'cell' ? `cell ${position.section}:${position.offset - position.first - 1}` : `${kind} ${position.section}`;
    });
    expect(kinds).toEqual(['header 0', 'sectionHeader 0', 'cell 0:0', 'cell 0:1', 'sectionFooter 0', 'sectionHeader 1', 'sectionFooter 1']);
  });

  // An item as wide as the screen gives two columns at 320 but one at 411, so the count is not
  // simply the screen width divided by the item width.
  it.each([
    { width: 320, itemWidth: 107, expected: 2 },
    { width: 320, itemWidth: 320, expected: 2 },
    { width: 411, itemWidth: 137, expected: 3 },
    { width: 411, itemWidth: 411, expected: 1 },
  ])('a screen $width wide with items $itemWidth wide has $expected columns', ({ width, itemWidth, expected }) => {
    expect(gridColumnCount(width, itemWidth)).toBe(expected);
  });
});
