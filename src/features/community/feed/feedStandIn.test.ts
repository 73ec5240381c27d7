/*
 * Runs the feed and the post page with the real API client against a test server. One server
 * serves all the tests, and before each of them its state is reset and a member is signed in with
 * a new token and an in-memory profile. The tests wire the parts by hand: the presenter gets a
 * fake view, the interactor gets the presenter, and then `refresh` and `fetchPage` are called
 * directly.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiService } from '../../../api/ApiService.ts';
import { setApiOriginOverride } from '../../../api/apiSettings.ts';
import { SocialApi } from '../../../api/clients/SocialApi.ts';
import { UserProfile } from '../../../api/models/account/UserProfile.ts';
import { installFakeReports } from '../../../app/analytics/fakeReports.ts';
import { AccountStore } from '../../../app/preferences/AccountStore.ts';
import { FetchPageRequest } from '../../../core/scene/PagingLogic.ts';
import { performancePlatform } from '../../../platform/performance/index.ts';
import { BrowserPerformance } from '../../../platform/performance/browser.ts';
import { preferencesPlatform } from '../../../platform/preferences/index.ts';
import { MemoryPreferences } from '../../../platform/preferences/memory.ts';
import { SEEDED_MEMBERS } from '../../../../server/handlers/members.ts';
import { issueToken } from '../../../../server/state.ts';
import { startTestServer, type RunningServer } from '../../../../server/testing.ts';
import { PostDetailInteractor, postWithId } from '../postDetail/PostDetailInteractor.ts';
import { PostDetailPresenter } from '../postDetail/PostDetailPresenter.ts';
import { FakeListView } from '../posts/postListTesting.ts';
import { SocialFeedInteractor } from './SocialFeedInteractor.ts';
import { SocialFeedPresenter } from './SocialFeedPresenter.ts';

// The feed and a post page over the real request road, against the stand-in backend, as Ana.
let running: RunningServer;
beforeAll(async () => {
  running = await startTestServer();
  // The origin is known only once the server runs, so the override has to follow the start.
  setApiOriginOverride(running.origin);
  performancePlatform.install(new BrowserPerformance());
});
afterAll(async () => {
  // The origin and the token provider are global settings, cleared here so that nothing goes on
  // using the closed server.
  setApiOriginOverride(undefined);
  ApiService.tokenProvider = undefined;
  await running.close();
});

let services: { social: SocialApi; accountStore: AccountStore };
beforeEach(async () => {
  installFakeReports();
  running.server.reset();
  // Installed before the store is created and written to, so the profile goes into this test's own
  // memory.
  preferencesPlatform.install(new MemoryPreferences());
  const accountStore = new AccountStore();
  // Issued after the reset, into the state the server now works with; a token issued earlier could
  // be lost with the old state.
  const token = issueToken(running.server.state, SEEDED_MEMBERS.ana.userId);
  ApiService.tokenProvider = async () => token;
  await accountStore.writeProfile(new UserProfile({ appUserId: SEEDED_MEMBERS.ana.userId, token, firstName: 'Ana' }));
  services = { social: new SocialApi(), accountStore };
});

describe('the community pages against the stand-in backend', () => {
  it('lists the feed without the blocked member\'s posts, with Ana\'s own marked and the topics cached', async () => {
    const interactor = new SocialFeedInteractor(services);
    const presenter = new SocialFeedPresenter();
    const topics: unknown[] = [];
    // The fake list view has `displayTopics` added, because the feed's presenter sends the topics
    // there, beside the list messages.
    presenter.attachedView = Object.assign(new FakeListView(), { displayTopics: (items: unknown[]) => topics.push(...items) }) as never;
    interactor.presenter = presenter;
    interactor.pageSize = 25;
    // Started together, as the view's own refresh does, and both awaited so that the checks below
    // see posts and topics.
    await Promise.all([interactor.refresh(), interactor.startTopics()]);
    const ids = interactor.items.map((post) => post.id);
    expect(ids).not.toContain(2007);
    expect(ids).not.toContain(2019);
    const own = interactor.items.filter((post) => post.isOwner).map((post) => post.id);
    // `sort` without a comparer compares as text, which gives the numeric order here because all
    // three ids have four digits.
    expect(own.sort()).toEqual([2003, 2012, 2021]);
    expect(interactor.items.find((post) => post.id === 2011)?.author ?? null).toBeNull();
    expect(topics).toHaveLength(12);
    // Asks for one more page, after which the interactor has to know that the list has ended.
    await interactor.fetchPage(new FetchPageRequest(false));
    expect(interactor.hasMore).toBe(false);
  });

  it('opens a post by id and shows its replies two levels deep', async () => {
    const interactor = new PostDetailInteractor(services, postWithId(2002));
    const presenter = new PostDetailPresenter();
    presenter.attachedView = new FakeListView() as never;
    interactor.presenter = presenter;
    interactor.pageSize = 25;
    await interactor.refresh();
    // The refresh brings only the post itself, at offset 0. This call continues at offset 1, where
    // the interactor fetches the full post and lists its replies.
    await interactor.fetchPage(new FetchPageRequest(false));
    const [root, ...replies] = interactor.items;
    // The page began with a post that held only its id, so an author shows that the fetched copy
    // took its place.
    expect(root?.author).toBeTruthy();
    expect(replies.length).toBeGreaterThan(1);
    const levelOne = new Set((root?.replies ?? []).map((reply) => reply.id));
    // A direct reply passes by its own id, an answer to it by its parent's id. One level deeper
    // the parent is not in the set either, and the check fails.
    for (const reply of replies) expect(levelOne.has(reply.id) || levelOne.has(reply.parentPostId)).toBe(true);
  });
});
