/*
 * These tests run the real search interactor and presenter between a fake search client and a bare
 * view that holds a real list adapter. A test calls typeAhead, search or fetchPage, moves the fake
 * clock past the 500 ms delay, then compares the client's log of calls with the sections that
 * reached the adapter. The order matters: nothing is requested until the clock moves, so an
 * assertion placed before the wait sees the earlier state. The last group sets a router on the
 * same interactor and inspects the route it pushes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserProfile } from '../../../api/models/account/UserProfile.ts';
import { SearchResponse, Topic } from '../../../api/models/community/communityModels.ts';
import { Post } from '../../../api/models/community/Post.ts';
import { installFakeReports } from '../../../app/analytics/fakeReports.ts';
import { CarouselItem } from '../../../core/scene/CarouselCell.tsx';
import type { ListSection } from '../../../core/scene/ListItem.ts';
import type { RowsChanged, RowsRemoved, SectionsUpdate } from '../../../core/scene/listMessages.ts';
import { FetchPageRequest } from '../../../core/scene/PagingLogic.ts';
import { SectionedListAdapter } from '../../../core/scene/SectionedListAdapter.ts';
import { SectionHeaderItem } from '../../../core/ui/controls/cells.tsx';
import type { UserCellModel } from '../rows/UserCellModel.ts';
import { CommunitySearchInteractor, type SearchClient } from './CommunitySearchInteractor.ts';
import { CommunitySearchPresenter } from './CommunitySearchPresenter.ts';
import { CommunitySearchRouter } from './CommunitySearchRouter.ts';
import { Navigator, type PageRoute } from '../../../platform/navigation/index.ts';
import type { PostDetailScene } from '../postDetail/PostDetailScene.tsx';
import type { ReactElement } from 'react';
import type { SearchSeeMoreItem } from './searchMessages.ts';
import { SearchFilter } from './searchMessages.ts';

/**
 * Ids count up from a base of their own per model, so users(23) gives 3000 to 3022. Each call
 * builds new objects, which is why tests compare ids rather than the objects themselves.
 */
const users = (count: number) => Array.from({ length: count }, (_, i) => new UserProfile({ appUserId: 3000 + i, firstName: `u${i}` }));
const topics = (count: number) => Array.from({ length: count }, (_, i) => new Topic({ id: 10 + i, name: `t${i}` }));
const posts = (count: number) => Array.from({ length: count }, (_, i) => new Post({ id: 4000 + i, body: `p${i}` }));

/**
 * Each method logs its name and arguments before it answers, so a test can check order, paging
 * offsets and the absence of requests from one array, even for a reply that is still held.
 */
class FakeSearch implements SearchClient {
  readonly calls: string[] = [];
  /** Replies held back until released, to let a later request answer first. */
  readonly held: (() => void)[] = [];
  holdReplies = false;
  /**
   * The default of 23 people makes two full pages of ten and a short one of three.
   */
  constructor(private readonly people = 23) {}
  async typeAhead(terms: string) {
    this.calls.push(`TypeAhead ${terms}`);
    // The flag is read once per call: turning it off later lets new requests through while those
    // already waiting stay held until their own resolver runs.
    if (this.holdReplies) await new Promise<void>((resolve) => this.held.push(resolve));
    // The reply's only user takes the search terms as first name, so a shown row tells which
    // request it came from. Topics and posts are null here, not empty lists.
    return new SearchResponse({ appUsers: users(1).map((u) => ((u.firstName = terms), u)), topics: null, posts: null });
  }
  async summarySearch(terms: string) {
    this.calls.push(`SummarySearch ${terms}`);
    // The counts differ per list (3, 0 and 2), so a section filled from the wrong list would show
    // in the assertion.
    return new SearchResponse({ appUsers: users(3), topics: topics(0), posts: posts(2) });
  }
  async profileSearch(terms: string, length: number, offset: number) {
    this.calls.push(`ProfileSearch ${terms} ${length} ${offset}`);
    // A slice past the end is empty rather than an error: offset 20 gives three people and offset
    // 23 none, which is how the paging test reaches its end.
    return users(this.people).slice(offset, offset + length);
  }
  async topicSearch(terms: string) {
    this.calls.push(`TopicSearch ${terms}`);
    return topics(4);
  }
  async postSearch(terms: string, length: number, offset: number) {
    this.calls.push(`PostSearch ${terms} ${length} ${offset}`);
    return posts(3).slice(offset, offset + length);
  }
}

class FakeView {
  readonly isMounted = true;
  readonly context = undefined;
  readonly adapter = new SectionedListAdapter(10);
  applySectionsUpdate(update: SectionsUpdate) {
    // The mark has to come before the sections it is meant for, as setSections is what follows it
    // here.
    if (update.reset) this.adapter.markForReplace();
    this.adapter.setSections(update.sections);
  }
  /**
   * Row-level messages are ignored, so only whole section updates change what the tests see.
   */
  applyRowsChanged(_: RowsChanged) {}
  applyRowsRemoved(_: RowsRemoved) {}
  get sections(): ListSection[] {
    return this.adapter.sections;
  }
}

/**
 * A test passes its own client when it must hold or replace replies. The page size of ten is what
 * appears as the length in the logged calls.
 */
function setUp(api = new FakeSearch()) {
  installFakeReports();
  const interactor = new CommunitySearchInteractor(api);
  const presenter = new CommunitySearchPresenter();
  const view = new FakeView();
  presenter.attachedView = view;
  interactor.presenter = presenter;
  interactor.pageSize = 10;
  return { api, interactor, view };
}

/**
 * The async variant also lets promise callbacks run, so wait(0) is enough to deliver a reply that
 * has just been resolved.
 */
const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms);
/**
 * With no filter chosen, a search asks for the summary.
 */
const none: ReadonlySet<SearchFilter> = new Set();

beforeEach(() => {
  // Fake timers are installed anew for each test, before setUp creates the interactor, so its
  // delays run on the controlled clock.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('suggestions while typing', () => {
  it('sends one request for a burst of keystrokes, 500 ms after the last', async () => {
    const { api, interactor } = setUp();
    interactor.typeAhead('ab');
    await wait(300);
    // The second keystroke comes at 300 ms and restarts the delay, moving the request to 800 ms.
    // The waits stop at 799 ms with nothing sent, then the last millisecond sends it with the
    // newer text only.
    interactor.typeAhead('abc');
    await wait(499);
    expect(api.calls).toEqual([]);
    await wait(1);
    expect(api.calls).toEqual(['TypeAhead abc']);
  });

  it('sends nothing for blanks and empties the suggestions', async () => {
    const { api, interactor, view } = setUp();
    interactor.typeAhead('ana');
    await wait(500);
    // The text of blanks must clear what 'ana' brought without a request of its own, so the log
    // keeps its single entry.
    interactor.typeAhead('   ');
    await wait(500);
    expect(api.calls).toEqual(['TypeAhead ana']);
    expect(view.sections.every((section) => section.items.length === 0)).toBe(true);
  });

  it('drops a pending suggestions run when a search follows within the delay', async () => {
    const { api, interactor } = setUp();
    interactor.typeAhead('ana');
    await wait(200);
    interactor.search('ana', none);
    // By now 700 ms have passed, beyond the 500 ms at which the suggestions were due, so their
    // absence from the log shows they were cancelled and not merely late.
    await wait(500);
    expect(api.calls).toEqual(['SummarySearch ana']);
  });

  it('never lets an older reply replace a newer one', async () => {
    const api = new FakeSearch();
    const { interactor, view } = setUp(api);
    api.holdReplies = true;
    interactor.typeAhead('old');
    await wait(500);
    // The request for 'old' is already waiting on its resolver, so from here only that one is held
    // and 'new' answers at once.
    api.holdReplies = false;
    interactor.typeAhead('new');
    await wait(500);
    // The older reply arrives after the newer one is on screen; the row must still read 'new'.
    api.held.forEach((release) => release());
    await wait(0);
    const shownNames = view.sections[0]?.items.map((row) => (row as UserCellModel).displayName.trim());
    expect(shownNames).toEqual(['new']);
  });
});

describe('results', () => {
  it('shows the summary as three sections, topics as one strip only when there are some', async () => {
    const { api, interactor, view } = setUp();
    interactor.search('ana', none);
    await wait(500);
    expect(api.calls).toEqual(['SummarySearch ana']);
    // Each tuple below holds the header's kind, the number of rows and the kind of the "see more"
    // footer. The topics section keeps its header and footer although it has no rows.
    const titled = view.sections.filter((section) => section.header instanceof SectionHeaderItem);
    expect(titled.map((section) => [(section.header as SectionHeaderItem).kind, section.items.length, (section.footer as SearchSeeMoreItem).kind])).toEqual([
      [1, 3, 1],
      [2, 0, 2],
      [3, 2, 3],
    ]);
  });

  it('pages the people filter by ten, after emptying the summary', async () => {
    const { api, interactor, view } = setUp();
    interactor.search('ana', none);
    await wait(500);
    interactor.search('ana', new Set([SearchFilter.people]));
    await wait(500);
    // This is checked before any further page is fetched: the titled sections of the summary must
    // be gone once the filtered search has run.
    expect(view.sections.some((section) => section.header instanceof SectionHeaderItem)).toBe(false);
    // The search itself loads the first page; the loop asks for the rest until the interactor
    // reports no more.
    while (interactor.hasMore) await interactor.fetchPage(new FetchPageRequest(false));
    // The summary call is skipped by the slice. Offsets follow the number of people received, so
    // the short page at 20 leads to 23, and the empty answer there ends the paging.
    expect(api.calls.slice(1)).toEqual(['ProfileSearch ana 10 0', 'ProfileSearch ana 10 10', 'ProfileSearch ana 10 20', 'ProfileSearch ana 10 23']);
    expect(interactor.users.map((user) => user.appUserId)).toEqual(users(23).map((user) => user.appUserId));
  });

  it('shows the groups filter as one strip and never asks for a second page', async () => {
    const { api, interactor, view } = setUp();
    interactor.search('ana', new Set([SearchFilter.groups]));
    await wait(500);
    // The loop would log a second TopicSearch if the groups filter reported more pages and fetched
    // one.
    while (interactor.hasMore) await interactor.fetchPage(new FetchPageRequest(false));
    expect(api.calls).toEqual(['TopicSearch ana']);
    const rows = view.sections.flatMap((section) => section.items);
    // The four topics share a single carousel row, while the interactor still holds all four.
    expect(rows).toHaveLength(1);
    expect(rows[0]).toBeInstanceOf(CarouselItem);
    expect(interactor.topics).toHaveLength(4);
  });

  it.each([
    ['people', SearchFilter.people],
    ['groups', SearchFilter.groups],
    ['posts', SearchFilter.posts],
  ])('leaves no %s result above the suggestions after going back to them', async (_, filter) => {
    const { interactor, view } = setUp();
    interactor.search('ana', new Set([filter]));
    await wait(500);
    interactor.typeAhead('bia');
    await wait(500);
    // Both the rows and the interactor's users are checked, since a leftover in either would put a
    // result of the old filter beside the suggestions.
    const rows = view.sections.flatMap((section) => section.items);
    expect(rows.map((row) => (row as UserCellModel).displayName.trim())).toEqual(['bia']);
    expect(interactor.users.map((user) => user.firstName)).toEqual(['bia']);
  });

  it('drops a filtered page that answers after the member went back to the suggestions', async () => {
    const api = new FakeSearch();
    const { interactor, view } = setUp(api);
    const profiles = vi.spyOn(api, 'profileSearch');
    // The placeholder is replaced by the promise's resolver when profileSearch is called, which
    // lets the test choose the moment of the answer.
    let answer: (found: UserProfile[]) => void = () => {};
    profiles.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    interactor.search('ana', new Set([SearchFilter.people]));
    await wait(500);
    interactor.typeAhead('bia');
    await wait(500);
    // Three people arrive for a search that is no longer shown. Accepting them would change both
    // the single row and the users behind it.
    answer(users(3));
    await wait(0);
    expect(view.sections.flatMap((section) => section.items)).toHaveLength(1);
    expect(interactor.users.map((user) => user.firstName)).toEqual(['bia']);
  });

  it.each([
    ['members', SearchFilter.people, (api: FakeSearch) => vi.spyOn(api, 'profileSearch'), users, (interactor: CommunitySearchInteractor) => interactor.users.map((user) => user.appUserId)],
    ['posts', SearchFilter.posts, (api: FakeSearch) => vi.spyOn(api, 'postSearch'), posts, (interactor: CommunitySearchInteractor) => interactor.posts.map((found) => found.id)],
  ] as const)('keeps the %s a tap looks up in line with the rows when a page repeats one already shown', async (_, filter, request, made, tapped) => {
    const api = new FakeSearch();
    // The cast lets one array feed either spy, whose result types differ.
    const found = made(12) as never[];
    // The first page holds positions 0 to 9 and the second 9 to 11, so position 9 comes twice: 13
    // items received, 12 distinct.
    request(api).mockResolvedValueOnce(found.slice(0, 10)).mockResolvedValueOnce(found.slice(9, 12));
    const { interactor, view } = setUp(api);
    interactor.search('ana', new Set([filter]));
    await wait(500);
    await interactor.fetchPage(new FetchPageRequest(false));
    const rows = view.sections.flatMap((section) => section.items.map((row) => row.id));
    expect(rows).toHaveLength(12);
    // A tap passes only a row's position, so the interactor's list must match the rows in order as
    // well as in length; one extra duplicate would shift each later lookup by one.
    expect(tapped(interactor)).toEqual(rows);
  });

  it('loads nothing for a text of blanks', async () => {
    const { api, interactor } = setUp();
    // A filter is set here, so the blank text alone must be what prevents the request.
    interactor.search('  ', new Set([SearchFilter.posts]));
    await wait(500);
    expect(api.calls).toEqual([]);
  });
});

describe('opening a result', () => {
  it('opens a found post\'s page with the post itself, not only its id', async () => {
    const { interactor } = setUp();
    interactor.search('ana', new Set([SearchFilter.posts]));
    await wait(500);
    const navigator = new Navigator();
    const pushed: PageRoute[] = [];
    // The mock records the route and returns a promise that stays pending, like a page that
    // remains open.
    vi.spyOn(navigator, 'push').mockImplementation((route) => (pushed.push(route as PageRoute), new Promise(() => {})));
    const router = new CommunitySearchRouter();
    router.interactor = interactor;
    router.attachedView = { isMounted: true, context: { navigator, route: undefined } };
    // No wait() follows to move the fake clock, so real time has to take over for anything
    // openPost may await.
    vi.useRealTimers();
    await router.openPost(1);
    // The route's content is built but not rendered; the scene is read straight from the element's
    // props.
    const page = pushed[0]?.buildContent() as ReactElement<{ scene: PostDetailScene }>;
    // toBe compares identity: the page must receive the very object found by the search, here the
    // second of three posts.
    expect(page.props.scene.interactor.post).toBe(interactor.posts[1]);
  });
});
