/*
 * Drives a paged list through refreshes, next pages, overlaps, failures and inserts, with every
 * load held open until the test answers it. ControlledInteractor records what each load asked for
 * and RecordingPresenter what was shown, so a test can settle replies out of order and compare
 * both sides. The usual path is a request, a settle so that the load has begun, a reply through
 * the recorded call, and then a wait for the request itself.
 */
import { describe, expect, it } from 'vitest';
import type { PageItemsUpdate } from './listMessages.ts';
import { PagedListInteractor } from './PagedListInteractor.ts';
import { FetchPageRequest } from './PagingLogic.ts';
import { Presenter } from './Presenter.ts';

interface Entity {
  readonly id: number;
}

/**
 * Keeps the ids and the replace flag of each page in the order shown, so the number of entries
 * also tells whether a dropped page was presented.
 */
class RecordingPresenter extends Presenter {
  readonly pages: { ids: number[]; replace: boolean }[] = [];
  presentPage(update: PageItemsUpdate<Entity>): void {
    this.pages.push({ ids: update.items.map((e) => e.id), replace: update.replaceItems });
  }
}

/**
 * A promise settled from outside. The executor runs while the promise field is initialised, so the
 * two function fields must stay declared above it: where class fields are defined on the instance,
 * a later declaration would reset them to undefined.
 */
class Deferred<T> {
  resolve!: (value: T) => void;
  reject!: (error: unknown) => void;
  readonly promise = new Promise<T>((resolve, reject) => {
    this.resolve = resolve;
    this.reject = reject;
  });
}

/** Pages whose loads the test settles one by one, in any order. */
class ControlledInteractor extends PagedListInteractor<Entity, RecordingPresenter> {
  /**
   * One entry for each load that really started, in order; a refused request leaves no entry,
   * which is how the tests detect refusal.
   */
  readonly calls: { offset: number; pageSize: number; reply: Deferred<Entity[]> }[] = [];
  protected loadPage(offset: number, pageSize: number): Promise<Entity[]> {
    const reply = new Deferred<Entity[]>();
    this.calls.push({ offset, pageSize, reply });
    return reply.promise;
  }
}

function setUp(pageSize = 10) {
  const interactor = new ControlledInteractor();
  const presenter = new RecordingPresenter();
  interactor.presenter = presenter;
  // A size below 1, such as -1, makes the list unpaged.
  interactor.pageSize = pageSize;
  return { interactor, presenter };
}

/**
 * Consecutive ids starting at from: entities(20, 4) gives 20, 21, 22 and 23.
 */
const entities = (from: number, count: number): Entity[] => Array.from({ length: count }, (_, i) => ({ id: from + i }));
/**
 * A timer fires only after the pending promise callbacks have run, so a request made before it has
 * reached loadPage by then, if it was accepted.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const more = () => new FetchPageRequest(false);

/** Runs one fetch to its end, answering its load with the page. */
async function fetchWith(interactor: ControlledInteractor, request: FetchPageRequest | 'refresh', page: Entity[]) {
  // The request is not awaited yet, because it cannot finish before its load is answered below.
  const done = request === 'refresh' ? interactor.refresh() : interactor.fetchPage(request);
  await settle();
  // Takes the newest load, so the request must be one that is accepted; after a refusal this would
  // pick an earlier, already settled reply.
  interactor.calls.at(-1)!.reply.resolve(page);
  await done;
}

describe('PagedListInteractor paging', () => {
  it('pages of 10, 10, 4 and 0 keep paging open until the empty page, asking from each offset', async () => {
    const { interactor, presenter } = setUp(10);
    const hasMore: boolean[] = [];
    await fetchWith(interactor, 'refresh', entities(0, 10));
    hasMore.push(interactor.hasMore);
    await fetchWith(interactor, more(), entities(10, 10));
    hasMore.push(interactor.hasMore);
    // Four rows for a page of ten do not close paging; the empty page after them does, asked from
    // offset 24 (10 + 10 + 4).
    await fetchWith(interactor, more(), entities(20, 4));
    hasMore.push(interactor.hasMore);
    await fetchWith(interactor, more(), []);
    hasMore.push(interactor.hasMore);

    expect(hasMore).toEqual([true, true, true, false]);
    expect(interactor.calls.map((c) => [c.offset, c.pageSize])).toEqual([
      [0, 10],
      [10, 10],
      [20, 10],
      [24, 10],
    ]);
    expect(presenter.pages.map((p) => [p.ids.length, p.replace])).toEqual([
      [10, true],
      [10, false],
      [4, false],
      [0, false],
    ]);
    // Exhausted: further requests are refused until a refresh.
    await interactor.fetchPage(more());
    expect(interactor.calls).toHaveLength(4);
    expect(interactor.items).toHaveLength(24);
    expect(interactor.loading).toBe(false);
  });

  it('an unpaged list loads everything from offset 0 on each refresh and stays open', async () => {
    const { interactor, presenter } = setUp(-1);
    await fetchWith(interactor, 'refresh', entities(0, 3));
    await fetchWith(interactor, 'refresh', entities(0, 3));
    expect(interactor.calls.map((c) => [c.offset, c.pageSize])).toEqual([
      [0, -1],
      [0, -1],
    ]);
    expect(interactor.hasMore).toBe(true);
    // A refresh replaces the rows, so loading the same three twice still leaves three.
    expect(presenter.pages.every((p) => p.replace)).toBe(true);
    expect(interactor.items.map((e) => e.id)).toEqual([0, 1, 2]);
  });

  it('refuses a load-more while a page loads, and does not repeat it later', async () => {
    const { interactor } = setUp(10);
    const first = interactor.fetchPage(more());
    await settle();
    // The refused request resolves at once instead of rejecting or waiting, so this await returns
    // while the first load is still open.
    await interactor.fetchPage(more());
    expect(interactor.calls).toHaveLength(1);
    interactor.calls[0]!.reply.resolve(entities(0, 10));
    await first;
    // Leaves time for a wrongly queued repeat to start before the calls are counted again.
    await settle();
    expect(interactor.calls).toHaveLength(1);
  });

  it('a pull-to-refresh during a load-more shows only the refreshed first page, and the late page is dropped', async () => {
    const { interactor, presenter } = setUp(10);
    await fetchWith(interactor, 'refresh', entities(0, 10));
    const loadMore = interactor.fetchPage(more());
    await settle();
    const refresh = interactor.refresh();
    await settle();
    // The refresh starts its own load from offset 0 without waiting for the open one at offset 10.
    expect(interactor.calls.map((c) => c.offset)).toEqual([0, 10, 0]);
    interactor.calls[2]!.reply.resolve(entities(100, 10));
    await refresh;
    // The older load arrives after the refresh: nothing of it is applied.
    interactor.calls[1]!.reply.resolve(entities(10, 10));
    await loadMore;
    expect(presenter.pages.at(-1)).toEqual({ ids: entities(100, 10).map((e) => e.id), replace: true });
    // The first refresh and the second one; the late page is not presented, not even as an empty
    // one.
    expect(presenter.pages).toHaveLength(2);
    expect(interactor.items.map((e) => e.id)).toEqual(entities(100, 10).map((e) => e.id));
    // Counts the refreshed page alone; applying the late page as well would have made it 20.
    expect(interactor.offset).toBe(10);
  });

  it('a stale load that fails leaves the newer load its loading flag, so no second load-more starts', async () => {
    const { interactor } = setUp(10);
    await fetchWith(interactor, 'refresh', entities(0, 10));
    const loadMore = interactor.fetchPage(more());
    await settle();
    const refresh = interactor.refresh();
    await settle();
    // Call 1 is the overtaken load-more and call 2 the refresh. The stale failure still reaches
    // whoever asked for it.
    interactor.calls[1]!.reply.reject(new Error('offline'));
    await expect(loadMore).rejects.toThrow('offline');
    // The flag now belongs to the refresh. Were the stale failure to clear it, the load-more below
    // would start a fourth load.
    expect(interactor.loading).toBe(true);
    await interactor.fetchPage(more());
    expect(interactor.calls).toHaveLength(3);
    interactor.calls[2]!.reply.resolve(entities(0, 10));
    await refresh;
  });

  it('two refreshes that overlap never show a row twice', async () => {
    const { interactor, presenter } = setUp(10);
    const first = interactor.refresh();
    await settle();
    const second = interactor.refresh();
    await settle();
    // Whatever order the replies come in, only the last refresh's page is kept.
    interactor.calls[1]!.reply.resolve(entities(0, 10));
    interactor.calls[0]!.reply.resolve(entities(0, 10));
    await Promise.all([first, second]);
    expect(interactor.items.map((e) => e.id)).toEqual(entities(0, 10).map((e) => e.id));
    expect(presenter.pages).toEqual([{ ids: entities(0, 10).map((e) => e.id), replace: true }]);
    // The page brings ids 5 to 14 while 0 to 9 are held, so 5 to 9 are skipped.
    await fetchWith(interactor, more(), entities(5, 10));
    // A next page that overlaps what is held (the server's list moved) adds only new rows.
    expect(presenter.pages.at(-1)!.ids).toEqual([10, 11, 12, 13, 14]);
    expect(new Set(interactor.items.map((e) => e.id)).size).toBe(interactor.items.length);
    // The offset advances by the ten rows received, not the five added, so it is 20 while 15 rows
    // are held.
    expect(interactor.offset).toBe(20);
  });
});

describe('PagedListInteractor failures', () => {
  it('a recoverable failure reaches the caller, clears loading and lets the same page be asked again', async () => {
    const { interactor, presenter } = setUp(10);
    await fetchWith(interactor, 'refresh', entities(0, 10));
    const failing = interactor.fetchPage(more());
    await settle();
    interactor.calls[1]!.reply.reject(new Error('server down'));
    await expect(failing).rejects.toThrow('server down');
    // The offset stays at 10, so the retry asks for the same page again and no rows are missed.
    expect([interactor.loading, interactor.hasMore, interactor.offset]).toEqual([false, true, 10]);
    await fetchWith(interactor, more(), entities(10, 10));
    expect(interactor.calls.map((c) => c.offset)).toEqual([0, 10, 10]);
    expect(presenter.pages).toHaveLength(2);
  });

  it('a programming error passes on and keeps paging closed until the next refresh', async () => {
    const { interactor } = setUp(10);
    const failing = interactor.fetchPage(more());
    await settle();
    // A TypeError counts as a programming error, unlike the plain Error in the test above.
    interactor.calls[0]!.reply.reject(new TypeError('undefined is not a function'));
    await expect(failing).rejects.toBeInstanceOf(TypeError);
    // The flag staying set is what refuses the next load-more; a refresh is accepted in spite of
    // it.
    expect(interactor.loading).toBe(true);
    await interactor.fetchPage(more());
    expect(interactor.calls).toHaveLength(1);
    await fetchWith(interactor, 'refresh', entities(0, 3));
    expect(interactor.items).toHaveLength(3);
  });
});

describe('PagedListInteractor.insertItem', () => {
  it.each([
    { index: 0, expected: [99, 0, 1, 2] },
    { index: 3, expected: [0, 1, 2, 99] },
  ])('at index $index re-presents the whole list as one replacing page', async ({ index, expected }) => {
    const { interactor, presenter } = setUp(10);
    await fetchWith(interactor, 'refresh', entities(0, 3));
    interactor.insertItem(index, { id: 99 });
    // Index 3 equals the number of rows held, so inserting there appends.
    expect(presenter.pages.at(-1)).toEqual({ ids: expected, replace: true });
  });

  it('moves an item already held instead of showing it twice, and the next page skips it', async () => {
    const { interactor, presenter } = setUp(3);
    await fetchWith(interactor, 'refresh', entities(0, 3));
    // A new object with a held id: the match is by id, not by reference, so row 2 moves from the
    // end to the front.
    interactor.insertFirst({ id: 2 });
    // Inserting undefined leaves the list as it was.
    interactor.insertFirst(undefined);
    expect(presenter.pages.at(-1)!.ids).toEqual([2, 0, 1]);
    // The page holds ids 2, 3 and 4; 2 is already in front, so 3 and 4 are appended.
    await fetchWith(interactor, more(), entities(2, 3));
    expect(interactor.items.map((e) => e.id)).toEqual([2, 0, 1, 3, 4]);
  });
});
