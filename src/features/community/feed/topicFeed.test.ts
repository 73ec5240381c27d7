/*
 * Tests the topic page's interactor and presenter with a fake community that records its requests.
 * Each test starts from new fakes and an empty cache, and `topicFeed` wires an interactor to them.
 * The checks then compare three traces: the requests sent, the headers displayed and the loading
 * and error messages in the view's log.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Topic } from '../../../api/models/community/communityModels.ts';
import { installFakeReports, type FakeReports } from '../../../app/analytics/fakeReports.ts';
import { EntityCache } from '../../../core/scene/EntityCache.ts';
import { FakeCommunity, FakeListView, MEMBER_ID, memberStore } from '../posts/postListTesting.ts';
import { TopicFeedInteractor } from './TopicFeedInteractor.ts';
import { TopicFeedPresenter, type TopicHeaderViewModel } from './TopicFeedPresenter.ts';

let reports: FakeReports;
let social: FakeCommunity;
let topicCache: EntityCache<Topic>;
let headers: TopicHeaderViewModel[];
let view: FakeListView;

/**
 * Reads the shared variables when called, so a test can fill the cache or the topics before or
 * after it.
 */
function topicFeed(topicId = 6) {
  const interactor = new TopicFeedInteractor({ social, accountStore: memberStore(), topicCache }, topicId);
  const presenter = new TopicFeedPresenter();
  // `Object.assign` extends `view` itself and returns it, so the tests can read the log of the
  // very view the presenter writes to.
  presenter.attachedView = Object.assign(view, { displayTopicHeader: (model: TopicHeaderViewModel) => headers.push(model) }) as never;
  interactor.presenter = presenter;
  interactor.pageSize = 25;
  return interactor;
}

beforeEach(() => {
  reports = installFakeReports();
  social = new FakeCommunity();
  topicCache = new EntityCache<Topic>();
  headers = [];
  view = new FakeListView();
});

describe('a topic\'s feed', () => {
  it('asks for the topic\'s posts only', async () => {
    await topicFeed().refresh();
    // The length of 25 is the page size set in `topicFeed`. The author is null, so only the topic
    // narrows the posts.
    expect(social.sent).toEqual([`RetrievePosts ${JSON.stringify({ authorId: null, memberId: MEMBER_ID, length: 25, offset: 0, topicId: 6, sort: 'trending' })}`]);
  });

  it('shows the cached topic, and loads the topics first when the page opened before the feed filled the cache', async () => {
    social.topics = [new Topic({ id: 6, name: 'Viagens', description: 'Dicas', subscribed: true })];
    const interactor = topicFeed();
    await interactor.refreshTopic();
    expect(social.sent).toEqual(['RetrieveTopics {}']);
    expect(headers.map((header) => [header.name, header.subscribed])).toEqual([['Viagens', true]]);
    // `toBe` asks for the same object: a flag changed on the interactor's topic is then also
    // changed in the cache.
    expect(interactor.topic).toBe(await topicCache.get(6));
    await interactor.refreshTopic();
    // Still the one request from before, so the second refresh was answered from the cache.
    expect(social.sent).toHaveLength(1);
  });

  it.each([
    [false, 'SubscribeToTopic', 'subscribe_to_group_tapped'],
    [true, 'UnsubscribeFromTopic', 'unsubscribe_to_group_tapped'],
  ])('toggles a subscription that was %s with %s and shows the new state', async (was, request, event) => {
    await topicCache.putAll([new Topic({ id: 6, name: 'Viagens', subscribed: was })]);
    const interactor = topicFeed();
    await interactor.refreshTopic();
    social.sent.length = 0;
    // The refresh above has already reported its loading as off, and that entry would break the
    // exact comparison at the end.
    view.log.length = 0;
    // The real client sets the flag once the server accepted; the fake only records the request.
    const record = social.subscribeToTopic.bind(social);
    // Both originals are bound before the methods are replaced, so the wrappers call them and not
    // themselves.
    const recordUndo = social.unsubscribeFromTopic.bind(social);
    // The comma expression sets the flag first and then returns the recorder's promise.
    social.subscribeToTopic = async (topic) => ((topic.subscribed = true), record(topic));
    social.unsubscribeFromTopic = async (topic) => ((topic.subscribed = false), recordUndo(topic));
    await interactor.toggleSubscription();
    expect(social.sent).toEqual([`${request} {"topicId":6}`]);
    expect(reports.events.map((e) => e.name)).toEqual([event]);
    // The last header is the one that `toggleSubscription` shows through its closing
    // `refreshTopic`.
    expect(headers.at(-1)?.subscribed).toBe(!was);
    expect(view.log).toEqual(['loading on', 'loading off']);
  });

  it('keeps the flag and shows the failure when the server refuses the subscription', async () => {
    await topicCache.putAll([new Topic({ id: 6, name: 'Viagens', subscribed: false })]);
    const interactor = topicFeed();
    await interactor.refreshTopic();
    social.failing.add('SubscribeToTopic');
    await interactor.toggleSubscription();
    expect(interactor.topic.subscribed).toBe(false);
    // Only the last three entries belong to the toggle; the first refresh logged before them. The
    // loading goes off before the error appears.
    expect(view.log.slice(-3)).toEqual(['loading on', 'loading off', 'error Falhou']);
  });
});
