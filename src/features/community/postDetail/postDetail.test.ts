/*
 * Runs the post detail interactor and its real presenter against a fake community service and a
 * fake list view. The tests drive paging, replying, editing and deleting through the interactor,
 * then check the row keys, the post it holds and the view's log. Both fakes live in module
 * variables rebuilt before each test, and the helpers read them when called. Paging starts with a
 * refresh, which shows the opened post, and the fetches after it bring the server's post and
 * replies.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakeReports } from '../../../app/analytics/fakeReports.ts';
import { IndexPath } from '../../../core/scene/ListItem.ts';
import { FetchPageRequest } from '../../../core/scene/PagingLogic.ts';
import { PostActionRequest } from '../posts/postListMessages.ts';
import { FakeCommunity, FakeListView, memberStore, post } from '../posts/postListTesting.ts';
import type { PostCellModel } from '../rows/PostCellModel.ts';
import { CommentSubmission, PostDetailInteractor, postWithId } from './PostDetailInteractor.ts';
import { PostDetailPresenter } from './PostDetailPresenter.ts';

/**
 * Writes the page's own outcomes into the same log as the loading and error entries, so one
 * comparison checks both what happened and in which order.
 */
class DetailView extends FakeListView {
  replySent() {
    this.log.push('field emptied');
  }
  postDeleted() {
    this.log.push('closed');
  }
}

let social: FakeCommunity;
let view: DetailView;

/**
 * The default post has id 10, the id of the fake server's post, so the fetched post can take its
 * place. The view is attached before the interactor gets the presenter, so no output is lost.
 */
function detail(opened = postWithId(10)) {
  const interactor = new PostDetailInteractor({ social, accountStore: memberStore() }, opened);
  const presenter = new PostDetailPresenter();
  presenter.attachedView = view as never;
  interactor.presenter = presenter;
  interactor.pageSize = 25;
  return interactor;
}

/**
 * Brings the page to its fully loaded state, then empties both logs in place, so a test sees just
 * the entries its own action adds.
 */
async function loaded(interactor = detail()) {
  await interactor.refresh();
  await interactor.fetchPage(new FetchPageRequest(false));
  await interactor.fetchPage(new FetchPageRequest(false));
  view.log.length = 0;
  social.sent.length = 0;
  return interactor;
}

const keys = () => view.rows().map((row) => (row as PostCellModel).key);

// Tests change the fakes: they add failing calls, replace a method and alter comment counts, so
// fresh ones are needed each time.
beforeEach(() => {
  installFakeReports();
  social = new FakeCommunity();
  view = new DetailView();
  // The chain is 10, 20, 21, 22. Reply 22 sits three levels below the post, so it must not appear
  // among the rows.
  const deep = post(21, { parentPostId: 20, replies: [post(22, { parentPostId: 21 })] });
  social.detail = post(10, { commentCount: 2, replies: [post(20, { parentPostId: 10, replies: [deep] }), post(30, { parentPostId: 10 })] });
});

describe('the post detail page', () => {
  it('shows the post opened by id, then the server\'s post and its replies two levels deep, and ends paging', async () => {
    const interactor = detail();
    await interactor.refresh();
    expect(view.rows()).toHaveLength(1);
    expect((view.rows()[0] as PostCellModel).countersMissing).toBe(true);
    await interactor.fetchPage(new FetchPageRequest(false));
    await interactor.fetchPage(new FetchPageRequest(false));
    expect(keys()).toEqual([10, 20, 21, 30]);
    expect((view.rows()[0] as PostCellModel).commentsText).toMatch(/^2 /);
    expect(interactor.hasMore).toBe(false);
    // Two fetches but a single request: the second one must not ask the server again.
    expect(social.sent).toEqual(['RetrievePost {"postId":10,"memberId":1001}']);
  });

  it('shows only the post when the replies cannot be loaded, with the failure', async () => {
    social.failing.add('RetrievePost');
    // Both fetches are awaited inside, so a rejection would end the test here; the interactor has
    // to absorb the failed call.
    await loaded();
    expect(keys()).toEqual([10]);
  });

  it('puts a sent reply right under the post, counts it and empties the field', async () => {
    const interactor = await loaded();
    expect(await interactor.submitReply(new CommentSubmission('Concordo!'))).toBe(true);
    expect(keys()).toEqual([10, 900, 20, 21, 30]);
    expect(interactor.post.commentCount).toBe(3);
    expect(view.log).toEqual(['loading on', 'loading off', 'field emptied']);
    const reply = view.rows()[1] as PostCellModel;
    expect(reply).toMatchObject({ isReply: true, canEdit: true, canShare: true, canDelete: true, canReport: false });
  });

  it('takes an edit made here as its post: the next reply keeps the new text, and back hands the edited post on', async () => {
    const interactor = await loaded();
    const edited = post(10, { body: 'Texto novo', commentCount: 2 });
    interactor.applyReturnedPost(edited);
    await interactor.submitReply(new CommentSubmission('Concordo!'));
    expect((view.rows()[0] as PostCellModel).body).toBe('Texto novo');
    // Checks identity, not equal content: the count goes from 2 to 3 on the edited object itself,
    // which the opening list then receives.
    expect(interactor.post).toBe(edited);
    expect(edited.commentCount).toBe(3);
  });

  it('keeps an edit made while the server\'s post was loading, and still shows the replies', async () => {
    const interactor = detail();
    await interactor.refresh();
    const fetched = social.detail!;
    let answer: () => void = () => {};
    // Holds the server's answer back until the test calls answer, which leaves time for the edit.
    social.retrievePost = () => new Promise((resolve) => (answer = () => resolve(fetched)));
    const loading = interactor.fetchPage(new FetchPageRequest(false));
    // Lets pending work run so the request is under way. Before that, answer could still be the
    // empty function and the fetch would never finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const edited = post(10, { body: 'Texto novo', commentCount: 2 });
    interactor.applyReturnedPost(edited);
    answer();
    await loading;
    expect(interactor.post).toBe(edited);
    expect(keys()).toEqual([10, 20, 21, 30]);
    expect((view.rows()[0] as PostCellModel).body).toBe('Texto novo');
  });

  it('keeps the text and inserts nothing when the reply is refused', async () => {
    const interactor = await loaded();
    social.failing.add('SubmitReply');
    expect(await interactor.submitReply(new CommentSubmission('Concordo!'))).toBe(false);
    expect(keys()).toEqual([10, 20, 21, 30]);
    expect(view.log).toEqual(['loading on', 'loading off', 'error Falhou']);
  });

  it('closes the page once the post itself is deleted, and marks it deleted for the list that opened it', async () => {
    const interactor = await loaded();
    await interactor.deletePost(new PostActionRequest(new IndexPath(0, 0)));
    expect(view.log).toEqual(['loading on', 'loading off', 'closed']);
    expect(interactor.postDeleted).toBe(true);
  });

  it('lowers the count and drops the card of a reply deleted on its own page', async () => {
    const interactor = await loaded();
    // A newly built post with the same id, so the match has to go by id and not by object.
    interactor.removeReturnedPost(post(21, { parentPostId: 20 }));
    expect(keys()).toEqual([10, 20, 30]);
    expect(interactor.post.commentCount).toBe(1);
    expect((view.rows()[0] as PostCellModel).commentsText).toMatch(/^1 /);
  });

  it('lowers the count for a deleted reply, but not when the deletion fails', async () => {
    const interactor = await loaded();
    // Row 3 of 10, 20, 21, 30 is reply 30; the count falls from 2 to 1.
    await interactor.deletePost(new PostActionRequest(new IndexPath(0, 3)));
    expect(keys()).toEqual([10, 20, 21]);
    expect(interactor.post.commentCount).toBe(1);
    social.failing.add('DeletePost');
    await interactor.deletePost(new PostActionRequest(new IndexPath(0, 1)));
    expect(interactor.post.commentCount).toBe(1);
    expect(keys()).toEqual([10, 20, 21]);
  });
});
