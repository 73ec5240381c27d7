/*
 * Tests the logic of a post list without drawing it: a real feed interactor and presenter run
 * against a fake community, a fake view and fake reports. Most tests start from `loadedFeed`, call
 * the interactor as the view would, and then compare what was sent, what the view logged and which
 * events were reported. The cards are read back from the rows the view holds, so the presenter's
 * work is covered as well.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakeReports, type FakeReports } from '../../../app/analytics/fakeReports.ts';
import { IndexPath } from '../../../core/scene/ListItem.ts';
import { FetchPageRequest } from '../../../core/scene/PagingLogic.ts';
import { SocialFeedInteractor } from '../feed/SocialFeedInteractor.ts';
import { SocialFeedPresenter } from '../feed/SocialFeedPresenter.ts';
import { PostCellModel } from '../rows/PostCellModel.ts';
import { AskRecommendationItem, FeedHeaderItem, FeedSortChange, PostActionRequest, VoteRequest } from './postListMessages.ts';
import { FakeCommunity, FakeListView, MEMBER_ID, memberStore, post } from './postListTesting.ts';

/**
 * A zero timeout fires after the promise callbacks already queued, which lets the work started
 * before it move on.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
/**
 * Posts sit in section 2, below the header sections, so `at(0)` is the first post.
 */
const at = (item: number) => new IndexPath(2, item);

let reports: FakeReports;
let social: FakeCommunity;
let view: FakeListView;

function feed(): SocialFeedInteractor {
  const interactor = new SocialFeedInteractor({ social, accountStore: memberStore() });
  const presenter = new SocialFeedPresenter();
  presenter.attachedView = view as never;
  interactor.presenter = presenter;
  // No real view is there to supply the page size, so it is set by hand; the requests below expect
  // it as their length.
  interactor.pageSize = 25;
  return interactor;
}

/**
 * Loads one page with the header in place, then clears the records so that a test sees only its
 * own requests and log lines. The arrays are emptied through `length` rather than replaced, which
 * keeps the ones the fakes write to. Reported events are not cleared.
 */
async function loadedFeed(...posts: ReturnType<typeof post>[]) {
  social.pages = [posts];
  const interactor = feed();
  interactor.presentHeader();
  await interactor.refresh();
  social.sent.length = 0;
  view.log.length = 0;
  return interactor;
}

/**
 * The rows are read anew on each call, so a check after an action sees the current card models and
 * not earlier ones.
 */
const cards = () => view.rows().filter((row): row is PostCellModel => row instanceof PostCellModel);
const card = (id: number) => cards().find((row) => row.key === id)!;

beforeEach(() => {
  reports = installFakeReports();
  social = new FakeCommunity();
  view = new FakeListView();
});

describe('a post list page by page', () => {
  it('asks for the feed page by page, keeps the header above the posts and ends on an empty page', async () => {
    social.pages = [[post(1), post(2)], []];
    const interactor = feed();
    interactor.presentHeader();
    await interactor.refresh();
    await interactor.fetchPage(new FetchPageRequest(false));
    // The second offset is 2, the number of posts loaded so far, and not 25, the page size.
    expect(social.sent).toEqual([
      `RetrievePosts ${JSON.stringify({ authorId: null, memberId: MEMBER_ID, length: 25, offset: 0, topicId: null, sort: 'trending' })}`,
      `RetrievePosts ${JSON.stringify({ authorId: null, memberId: MEMBER_ID, length: 25, offset: 2, topicId: null, sort: 'trending' })}`,
    ]);
    // The first page held 2 of a possible 25 posts and the next was still requested; it is the
    // empty page that ends the list.
    expect(interactor.hasMore).toBe(false);
    expect(view.rows().map((row) => row.constructor.name)).toEqual([AskRecommendationItem.name, FeedHeaderItem.name, 'PostCellModel', 'PostCellModel']);
  });

  it('reloads from the first page in the chosen order, even the one already chosen, behind the loading dialog', async () => {
    const interactor = await loadedFeed(post(1));
    social.pages = [[post(3)]];
    // `changeSort` is not awaited, so the test gives the reload two turns of the timer to finish.
    // Trending is already the current order, and the reload must happen all the same.
    interactor.changeSort(new FeedSortChange('trending'));
    await settle();
    await settle();
    expect(reports.events.map((event) => event.name)).toEqual(['post_filter_spinner_tapped']);
    expect(social.sent).toEqual([expect.stringContaining('"offset":0,"topicId":null,"sort":"trending"')]);
    expect(view.log).toEqual(['loading on', 'loading off']);
    expect(cards().map((row) => row.key)).toEqual([3]);
  });

  it('puts a post handed back by another page in place of its card', async () => {
    const interactor = await loadedFeed(post(1), post(2));
    // The returned post is a new object with the same id, so it has to be matched by id. Both the
    // card and the interactor's own item must change, because later votes count from the item.
    interactor.applyReturnedPost(post(2, { upvoteCount: 9 }));
    expect(card(2).upvoteText).toBe('9');
    expect(interactor.items[1]?.upvoteCount).toBe(9);
  });

  it('drops a post that was deleted on the page it opened', async () => {
    const interactor = await loadedFeed(post(1), post(2));
    interactor.removeReturnedPost(post(1));
    expect(cards().map((row) => row.key)).toEqual([2]);
  });
});

describe('votes and reports on a card', () => {
  // Each row gives the votes held, the arrow tapped, the request and type expected, and the card
  // afterwards.
  it.each([
    ['upvote on a post without votes', [], true, 'SubmitVote', 'upvote', { up: 1, down: 0, isUpvoted: true, isDownvoted: false }],
    ['upvote again', ['upvote'], true, 'UndoVote', 'upvote', { up: 0, down: 0, isUpvoted: false, isDownvoted: false }],
    ['downvote on an upvoted post', ['upvote'], false, 'SubmitVote', 'downvote', { up: 0, down: 1, isUpvoted: false, isDownvoted: true }],
  ] as const)('%s', async (_name, heldVotes, isUpvote, request, type, expected) => {
    const held: readonly ('upvote' | 'downvote')[] = heldVotes;
    // A held upvote starts with a count of 1, so undoing it must bring the card to 0.
    const voted = post(5, { upvoteCount: held.includes('upvote') ? 1 : 0 });
    for (const kind of held) voted.votes.set(kind, { postId: 5, voteType: kind } as never);
    const interactor = await loadedFeed(voted);
    await interactor.vote(new VoteRequest(at(0), isUpvote));
    const wire = type === 'upvote' ? 10 : 20;
    // Switching sides takes a single request. For a downvote on an upvoted post only SubmitVote
    // with type 20 is sent, without an UndoVote first, while the card goes from 1 up and 0 down to
    // 0 up and 1 down.
    expect(social.sent).toEqual([`${request} ${JSON.stringify({ PostId: 5, VoteType: wire })}`]);
    expect(card(5)).toMatchObject({ upvoteText: String(expected.up), downvoteText: String(expected.down), isUpvoted: expected.isUpvoted, isDownvoted: expected.isDownvoted });
    expect(reports.events.map((event) => event.name)).toEqual(['feed_vote_tapped']);
  });

  it('counts an upvote on a post without an upvote count from zero', async () => {
    const interactor = await loadedFeed(post(5, { upvoteCount: null }));
    // A null count is taken as 0, so the first upvote gives 1.
    await interactor.vote(new VoteRequest(at(0), true));
    expect(interactor.items[0]?.upvoteCount).toBe(1);
  });

  it('refuses a vote or report on the member\'s own post without a request, after logging the tap', async () => {
    // The post carries the member's own id as its author, which is what makes both actions refuse.
    const interactor = await loadedFeed(post(5, { appUserId: MEMBER_ID, upvoteCount: 2 }));
    await interactor.vote(new VoteRequest(at(0), true));
    await interactor.report(new PostActionRequest(at(0)));
    expect(social.sent).toEqual([]);
    expect(card(5).upvoteText).toBe('2');
    expect(view.log).toEqual(['error you_cannot_vote_for_yourself', 'error you_cannot_report_yourself']);
    // Only the vote tap is reported as an event; the refused report adds none.
    expect(reports.events.map((event) => event.name)).toEqual(['feed_vote_tapped']);
  });

  it('reports a post and withdraws the report, the menu entry following', async () => {
    const interactor = await loadedFeed(post(5));
    // The same call reports and withdraws, depending on whether the post is flagged. Both requests
    // carry vote type 40, so a report travels as a kind of vote.
    await interactor.report(new PostActionRequest(at(0)));
    expect(card(5).isFlagged).toBe(true);
    await interactor.report(new PostActionRequest(at(0)));
    expect(card(5).isFlagged).toBe(false);
    expect(social.sent).toEqual([`SubmitVote ${JSON.stringify({ PostId: 5, VoteType: 40 })}`, `UndoVote ${JSON.stringify({ PostId: 5, VoteType: 40 })}`]);
  });

  it('sends the votes of one post in the order of the taps, one after the other', async () => {
    const interactor = await loadedFeed(post(5));
    // With an array here the fake holds each vote back and stores the function that releases it.
    social.holdVotes = [];
    const first = interactor.vote(new VoteRequest(at(0), true));
    const second = interactor.vote(new VoteRequest(at(0), true));
    await settle();
    // Two taps were made but one request is out: the second waits until the first has been
    // answered.
    expect(social.holdVotes).toHaveLength(1);
    social.holdVotes.shift()!();
    await settle();
    social.holdVotes.shift()!();
    await Promise.all([first, second]);
    // The second tap on the same arrow withdraws the first. Sent the other way round, the vote
    // would stay on the server while the card showed none.
    expect(social.sent.map((line) => line.split(' ')[0])).toEqual(['SubmitVote', 'UndoVote']);
  });

  it('keeps the new vote on the card and shows the failure when the server refuses it', async () => {
    const interactor = await loadedFeed(post(5));
    social.failing.add('SubmitVote');
    // The call resolves although the server refused: the error goes to the view, and the card is
    // not set back.
    await interactor.vote(new VoteRequest(at(0), true));
    expect(card(5).isUpvoted).toBe(true);
    expect(view.log).toEqual(['error Falhou']);
  });
});

describe('deleting a post from a list', () => {
  it('takes the card out once the server has deleted it', async () => {
    const interactor = await loadedFeed(post(1), post(2));
    // `at(1)` is the second card, the post with id 2.
    await interactor.deletePost(new PostActionRequest(at(1)));
    expect(social.sent).toEqual(['DeletePost {"id":2}']);
    expect(cards().map((row) => row.key)).toEqual([1]);
    expect(view.log).toEqual(['loading on', 'loading off']);
  });

  it('keeps the card and shows the failure after the loading dialog when the deletion fails', async () => {
    const interactor = await loadedFeed(post(1));
    social.failing.add('DeletePost');
    await interactor.deletePost(new PostActionRequest(at(0)));
    expect(cards().map((row) => row.key)).toEqual([1]);
    // The dialog goes off before the error is shown, so the message does not appear beneath it.
    expect(view.log).toEqual(['loading on', 'loading off', 'error Falhou']);
  });

  it('records a refused deletion as non-fatal, and passes a fault in the code on, when the page has gone meanwhile', async () => {
    const interactor = await loadedFeed(post(1));
    // With no view attached there is nobody to show the error to, so the refusal is recorded
    // instead, marked as not fatal.
    interactor.presenter.attachedView = undefined;
    social.failing.add('DeletePost');
    await interactor.deletePost(new PostActionRequest(at(0)));
    expect(reports.crashReports.map((report) => [report.reason, report.fatal])).toEqual([[expect.stringContaining('DeletePost'), false]]);
    social.faulty.add('DeletePost');
    // The refusal is switched off so that the second deletion meets only the fault. That one must
    // still reject, page or no page.
    social.failing.clear();
    await expect(interactor.deletePost(new PostActionRequest(at(0)))).rejects.toBeInstanceOf(TypeError);
  });
});
