import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserProfile } from '../../api/models/account/UserProfile.ts';
import type { Scene } from '../../core/scene/Scene.ts';
import type { NavigationContext, Navigator, Route } from '../../platform/navigation/index.ts';
import { openNativeSurveyById } from '../channels/hostIntents.ts';
import type { HomeTabHost } from '../routes/navigation.tsx';
import { SessionStore } from '../session/SessionStore.ts';
import { routeLink, routeLinkByQuery } from './routeLink.ts';
import { resetStoreReadySignal, storeReadySignal } from './storeReadySignal.ts';

// Every factory stands in for its scene by its name and arguments.
vi.mock('../routes/sceneFactories.ts', async (importOriginal) => {
  const actual = await importOriginal<Record<string, unknown>>();
  return Object.fromEntries(Object.keys(actual).map((name) => [name, (...args: unknown[]) => ({ factory: name, args })]));
});
vi.mock('../channels/hostIntents.ts', () => ({ openNativeSurveyById: vi.fn(() => Promise.resolve()) }));

function sceneLabel(scene: Scene): string {
  const { factory, args } = scene as unknown as { factory: string; args: unknown[] };
  // Arguments are printed as JSON, so strings keep their quotes: createUserListScene(1001,
  // "following"). An argument that is undefined prints as nothing.
  return `${factory}(${args.map((a) => JSON.stringify(a)).join(', ')})`;
}

function world() {
  const calls: string[] = [];
  const homeRoute = {} as Route;
  const navigator = {
    push: (route: Route) => {
      // The scene is read from the props of the element the route builds, so nothing is rendered.
      // A route whose content does not carry the scene in a prop of that name would break this
      // step.
      const element = route.buildContent() as { props: { scene: Scene } };
      calls.push(`push ${sceneLabel(element.props.scene)}`);
      return Promise.resolve();
    },
    // The predicate passed to popUntil is not run; the log shows that a pop was asked for, not
    // where it would stop.
    popUntil: () => calls.push('pop to home'),
  } as unknown as Navigator;
  const context: NavigationContext = { navigator, route: homeRoute };
  const home: HomeTabHost = {
    context,
    replaceStoreTabScene: (scene) => calls.push(`store slot ${sceneLabel(scene)}`),
    selectHomeTab: (tab) => calls.push(`tab ${tab}`),
  };
  return { calls, context, home };
}

beforeEach(() => {
  // The signal lives in a module variable. Without the reset, a signal completed by one test would
  // release the next store link at once and hand its item to the earlier test's receiver.
  resetStoreReadySignal();
  // Gives openOwnUserList both things it needs, an existing store and a profile with an id;
  // without either it returns and pushes nothing.
  vi.spyOn(SessionStore, 'existing').mockReturnValue({ getProfile: () => Promise.resolve(new UserProfile({ appUserId: 1001 })) } as SessionStore);
});

describe('link router', () => {
  // Paths are compared whole after lower-casing, so '/Account/Edit' matches, while
  // '/account/edit/' and '/account/edit?x=1' fall back to the social feed tab.
  // '/account/notifications' has an entry that does nothing, hence an empty log instead of that
  // fallback.
  it.each([
    ['/account/settings?changepassword=true', ['push createChangePasswordScene()']],
    ['/account/edit?updatemobilephone=true', ['push createUpdatePhoneScene()']],
    ['/account/index?invitefriends=true', ['push createInviteFriendsScene()']],
    ['/account/edit', ['push createEditProfileScene()']],
    ['/Account/Edit', ['push createEditProfileScene()']],
    ['/account/alerts', ['push createNotificationCenterScene()']],
    ['/loyalty/marketplace', ['store slot createMarketplaceScene(true)', 'pop to home', 'tab 2']],
    ['/marketplace', ['store slot createMarketplaceScene(true)', 'pop to home', 'tab 2']],
    ['/loyalty/store', ['pop to home', 'tab 2']],
    ['/loyalty/orders', ['push createOrdersScene()']],
    ['/loyalty/cashbackinformation', ['push createCashbackInfoScene()']],
    ['/loyalty/categoryfilter', ['push createStoreCategoryFilterScene()']],
    ['/account/notifications', []],
    ['/account/settings', ['push createSettingsScene()']],
    ['/account/tos', ['push createTermsOfUseScene()']],
    ['/account/pp', ['push createPrivacyPolicyScene()']],
    ['/account/faq', ['push createFaqScene()']],
    ['/account/index', ['push createProfileScene()']],
    ['/social/posts', ['pop to home', 'tab 0']],
    ['/social/posts?opengroups=true', ['push createTopicFeedScene(1)']],
    ['/social/posts?createpost=true', ['push createSocialFeedScene()']],
    ['/survey/index', ['pop to home', 'tab 1']],
    ['/survey/index?openpublications=true', ['push createPublicationListScene()']],
    ['/survey/index?opensurveyhistory=true', ['push createSurveyHistoryScene()']],
    ['/account/edit/', ['pop to home', 'tab 0']],
    ['/account/edit?x=1', ['pop to home', 'tab 0']],
    ['', ['pop to home', 'tab 0']],
  ])('%j', (link, expected) => {
    const { calls, context, home } = world();
    routeLink(context, link, home);
    expect(calls).toEqual(expected);
  });

  it.each([
    ['/account/index?openfollowing=true', 'following'],
    ['/account/index?openfollowers=true', 'followers'],
  ])('%s opens the signed-in member’s %s list', async (link, type) => {
    const { calls, context, home } = world();
    routeLink(context, link, home);
    // routeLink returns nothing to await, and the push comes only after the profile has been read,
    // so the log is polled until it appears.
    await vi.waitFor(() => expect(calls).toEqual([`push createUserListScene(1001, "${type}")`]));
  });
});

describe('query link router', () => {
  it.each([
    ['category_id', 4, 'category', false],
    ['product_id', 5, 'product', false],
    ['highlighted_id', 6, 'highlighted', true],
    ['cashback_product_id', 7, 'cashbackProduct', true],
  ])('%s %i shows the store tab and hands the item to the store home once it is ready', async (key, id, kind, marketplace) => {
    const { calls, context, home } = world();
    const received: unknown[] = [];
    // Not awaited here, because the promise stays pending until the signal completes below. The
    // tab change is already in the log, since showStoreItem runs synchronously up to its wait.
    const routed = routeLinkByQuery(context, key, id, home);
    expect(calls).toEqual([`store slot createMarketplaceScene(${marketplace})`, 'pop to home', 'tab 2']);
    storeReadySignal().complete({ receiveLinkedItem: (item) => received.push(item) });
    await routed;
    expect(received).toEqual([{ id, kind }]);
  });

  // An id of -1 selects the second action of a key. Some of those go back through routeLink:
  // topic_id with -1 becomes '/social/posts?opengroups=true', which pushes
  // createTopicFeedScene(1). An unknown key opens the social feed tab whatever the id.
  it.each([
    ['POST_ID', 7, ['push createPostDetailScene(7)']],
    ['post_id', -1, ['pop to home', 'tab 0']],
    ['topic_id', 5, ['push createTopicFeedScene(5)']],
    ['topic_id', -1, ['push createTopicFeedScene(1)']],
    ['new_post_topic_id', 3, ['push createSocialFeedScene({"topicId":3})']],
    ['new_post_topic_id', -1, ['push createSocialFeedScene()']],
    ['user_id', 1003, ['push createProfileScene(1003)']],
    ['user_id', -1, ['push createProfileScene()']],
    ['survey_id', -1, ['pop to home', 'tab 1']],
    ['category_id', -1, ['pop to home', 'tab 2']],
    ['product_id', -1, ['pop to home', 'tab 2']],
    ['highlighted_id', -1, ['store slot createMarketplaceScene(true)', 'pop to home', 'tab 2']],
    ['cashback_product_id', -1, ['store slot createMarketplaceScene(true)', 'pop to home', 'tab 2']],
    ['unknown_id', 9, ['pop to home', 'tab 0']],
    ['unknown_id', -1, ['pop to home', 'tab 0']],
  ])('%s %i', async (key, id, expected) => {
    const { calls, context, home } = world();
    await routeLinkByQuery(context, key, id, home);
    expect(calls).toEqual(expected);
  });

  it('starts the native survey of a survey link', async () => {
    const { calls, context, home } = world();
    await routeLinkByQuery(context, 'Survey_Id', 321, home);
    expect(openNativeSurveyById).toHaveBeenCalledWith(321);
    expect(calls).toEqual([]);
  });

  it('hands a store link to the store home of the current home only', async () => {
    const { context, home } = world();
    const stale: unknown[] = [];
    storeReadySignal().complete({ receiveLinkedItem: (item) => stale.push(item) });
    // A new home drops the signal of the store home it replaced.
    resetStoreReadySignal();
    // The signal is taken when the link is routed, so this call must come after the reset; before
    // it, the item would go to the stale receiver.
    const routed = routeLinkByQuery(context, 'product_id', 8, home);
    const fresh: unknown[] = [];
    storeReadySignal().complete({ receiveLinkedItem: (item) => fresh.push(item) });
    await routed;
    expect([stale, fresh]).toEqual([[], [{ id: 8, kind: 'product' }]]);
  });
});
