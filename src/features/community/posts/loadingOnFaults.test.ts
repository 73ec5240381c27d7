/*
 * Checks that the loading dialog goes away when the code itself breaks, during a request or in the
 * work after it, and that the error still reaches the caller. Three builders join a real
 * interactor and presenter to one fake view, whose log records the dialog going on and off. The
 * fake community is told by request name which call should break.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Topic } from '../../../api/models/community/communityModels.ts';
import type { Post } from '../../../api/models/community/Post.ts';
import { installFakeReports } from '../../../app/analytics/fakeReports.ts';
import { EntityCache } from '../../../core/scene/EntityCache.ts';
import { IndexPath } from '../../../core/scene/ListItem.ts';
import { PostEditorInteractor, PostPublishRequest } from '../editor/PostEditorInteractor.ts';
import { PostEditorPresenter } from '../editor/PostEditorPresenter.ts';
import { TopicFeedInteractor } from '../feed/TopicFeedInteractor.ts';
import { TopicFeedPresenter } from '../feed/TopicFeedPresenter.ts';
import { CommentSubmission, PostDetailInteractor, postWithId } from '../postDetail/PostDetailInteractor.ts';
import { PostDetailPresenter } from '../postDetail/PostDetailPresenter.ts';
import { PostActionRequest } from './postListMessages.ts';
import { FakeCommunity, FakeListView, memberStore, post } from './postListTesting.ts';

let social: FakeCommunity;
let view: FakeListView;
// The logs are compared whole, so each test needs a new view, and a new community without request
// names left in `faulty`.
beforeEach(() => {
  installFakeReports();
  social = new FakeCommunity();
  view = new FakeListView();
});

/**
 * The opened post can be passed in, which lets a test hand over a frozen one.
 */
function detail(opened = postWithId(10)) {
  const interactor = new PostDetailInteractor({ social, accountStore: memberStore() }, opened);
  const presenter = new PostDetailPresenter();
  presenter.attachedView = view as never;
  interactor.presenter = presenter;
  return interactor;
}

function topicFeed() {
  const interactor = new TopicFeedInteractor({ social, accountStore: memberStore(), topicCache: new EntityCache<Topic>() }, 6);
  const presenter = new TopicFeedPresenter();
  // `displayTopicHeader` is added to the shared view object itself, so the log checked later is
  // still the one this presenter writes to.
  presenter.attachedView = Object.assign(view, { displayTopicHeader: () => {} }) as never;
  interactor.presenter = presenter;
  return interactor;
}

/**
 * Without an argument the editor publishes a new post; with one it edits that post. The prompt
 * stub resolves at once, so publishing never waits for an answer.
 */
function editor(edited?: Post) {
  const interactor = new PostEditorInteractor({ social, accountStore: memberStore(), prompts: { showPromptFor: async () => {} } }, new Topic({ id: 3, name: 'Casa' }), edited);
  const presenter = new PostEditorPresenter();
  presenter.attachedView = view as never;
  interactor.presenter = presenter;
  return interactor;
}

describe('a community page whose request meets a fault in the code', () => {
  // The last column holds functions because the table is built before `beforeEach` has run, when
  // `social` and `view` are still unset.
  it.each<[string, string, () => Promise<unknown>]>([
    ['sending a reply', 'SubmitReply', () => detail().submitReply(new CommentSubmission('Concordo!'))],
    ['deleting the opened post', 'DeletePost', () => detail().deletePost(new PostActionRequest(new IndexPath(0, 0)))],
    ['subscribing to the topic', 'SubscribeToTopic', () => topicFeed().toggleSubscription()],
    ['publishing a post', 'SubmitPost', () => editor().publish(new PostPublishRequest('Qual panela de pressão vale a pena?'))],
  ])('%s hides its loading dialog before the error goes on', async (_name, request, run) => {
    // A name in `faulty` makes the call throw a TypeError, unlike `failing`, which stands for a
    // refusal by the server that the page shows as an error.
    social.faulty.add(request);
    await expect(run()).rejects.toBeInstanceOf(TypeError);
    // The whole log is compared, so an added error line would fail the test too.
    expect(view.log).toEqual(['loading on', 'loading off']);
  });
});

describe('a community page whose bookkeeping after an accepted request meets a fault in the code', () => {
  // A frozen post makes the first change the page writes to it fail.
  it.each<[string, () => Promise<unknown>]>([
    ['counting a sent reply', () => detail(Object.freeze(postWithId(10))).submitReply(new CommentSubmission('Concordo!'))],
    [
      'keeping the votes of an edited post',
      () => {
        // The server's answer is frozen while the edited post is not, so it is the write to the
        // answer that fails. Modules run in strict mode, where assigning to a field of a frozen
        // object throws a TypeError.
        vi.spyOn(social, 'submitPost').mockResolvedValue(Object.freeze(post(5)));
        return editor(post(5)).publish(new PostPublishRequest('Qual panela de pressão vale a pena?'));
      },
    ],
  ])('%s leaves no loading dialog up', async (_name, run) => {
    // Here the request has already succeeded; the error comes from the step after it, which the
    // dialog must also outlast.
    await expect(run()).rejects.toBeInstanceOf(TypeError);
    expect(view.log).toEqual(['loading on', 'loading off']);
  });
});
