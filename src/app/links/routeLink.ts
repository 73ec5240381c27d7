import type { Scene } from '../../core/scene/Scene.ts';
import type { NavigationContext } from '../../platform/navigation/index.ts';
import { openNativeSurveyById } from '../channels/hostIntents.ts';
import { leaveToErrorZone } from '../startup/errorZone.ts';
import { pushScene, showSocialFeedTab, showStoreTab, showSurveysTab, type HomeTabHost } from '../routes/navigation.tsx';
import {
  createCashbackInfoScene,
  createChangePasswordScene,
  createEditProfileScene,
  createFaqScene,
  createInviteFriendsScene,
  createNotificationCenterScene,
  createOrdersScene,
  createPostDetailScene,
  createPrivacyPolicyScene,
  createProfileScene,
  createPublicationListScene,
  createSettingsScene,
  createSocialFeedScene,
  createStoreCategoryFilterScene,
  createSurveyHistoryScene,
  createTermsOfUseScene,
  createTopicFeedScene,
  createUpdatePhoneScene,
  createUserListScene,
} from '../routes/sceneFactories.ts';
import { SessionStore } from '../session/SessionStore.ts';
import type { UserListType } from './linkTypes.ts';
import { showMarketplaceTab, showStoreItem } from './storeLinks.ts';

type LinkAction = (context: NavigationContext | undefined, home: HomeTabHost) => void;

const push =
  (create: () => Scene): LinkAction =>
  (context) =>
    pushScene(context, create());

/** The in-app link paths, compared whole after lower-casing, in this order; the first equal one decides. */
export const linkRoutes: ReadonlyArray<readonly [string, LinkAction]> = [
  ['/account/settings?changepassword=true', push(createChangePasswordScene)],
  ['/account/edit?updatemobilephone=true', push(createUpdatePhoneScene)],
  ['/account/index?invitefriends=true', push(createInviteFriendsScene)],
  ['/account/edit', push(createEditProfileScene)],
  ['/account/alerts', push(createNotificationCenterScene)],
  ['/loyalty/marketplace', (_, home) => showMarketplaceTab(home)],
  ['/marketplace', (_, home) => showMarketplaceTab(home)],
  ['/loyalty/store', (_, home) => showStoreTab(home)],
  ['/loyalty/orders', push(createOrdersScene)],
  ['/loyalty/cashbackinformation', push(createCashbackInfoScene)],
  ['/loyalty/categoryfilter', push(createStoreCategoryFilterScene)],
  ['/account/notifications', () => {}],
  ['/account/settings', push(createSettingsScene)],
  ['/account/tos', push(createTermsOfUseScene)],
  ['/account/pp', push(createPrivacyPolicyScene)],
  ['/account/faq', push(() => createFaqScene())],
  ['/account/index', push(() => createProfileScene())],
  ['/social/posts', (_, home) => showSocialFeedTab(home)],
  ['/social/posts?opengroups=true', push(() => createTopicFeedScene(1))],
  ['/social/posts?createpost=true', push(() => createSocialFeedScene())],
  ['/account/index?openfollowing=true', (context) => leaveToErrorZone(openOwnUserList(context, 'following'))],
  ['/account/index?openfollowers=true', (context) => leaveToErrorZone(openOwnUserList(context, 'followers'))],
  ['/survey/index', (_, home) => showSurveysTab(home)],
  ['/survey/index?openpublications=true', push(createPublicationListScene)],
  ['/survey/index?opensurveyhistory=true', push(createSurveyHistoryScene)],
];

/**
 * Opens the in-app page a link names, always through the home scene: a page
 * pushed over home, or a home tab. A link the table does not know opens the
 * social feed tab.
 */
export function routeLink(context: NavigationContext | undefined, link: string, home: HomeTabHost): void {
  const lowered = link.toLowerCase();
  const entry = linkRoutes.find(([path]) => path === lowered);
  if (entry) entry[1](context, home);
  else showSocialFeedTab(home);
}

/** The signed-in member's own followers or following, when the stored profile has an id. */
export async function openOwnUserList(context: NavigationContext | undefined, type: UserListType): Promise<void> {
  const store = SessionStore.existing();
  if (!store) return;
  const profile = await store.getProfile();
  if (profile.appUserId !== null) pushScene(context, createUserListScene(profile.appUserId, type));
}

type QueryAction = (context: NavigationContext | undefined, id: number, home: HomeTabHost) => void | Promise<void>;

/** Each query key with what it opens for an id and, after it, what it opens when the link carried no usable id (-1). */
export const queryRoutes: ReadonlyArray<readonly [string, QueryAction, QueryAction]> = [
  ['survey_id', (_, id) => openNativeSurveyById(id), (_, __, home) => showSurveysTab(home)],
  ['category_id', (_, id, home) => showStoreItem(home, id, 'category'), (_, __, home) => showStoreTab(home)],
  ['product_id', (_, id, home) => showStoreItem(home, id, 'product'), (_, __, home) => showStoreTab(home)],
  ['highlighted_id', (_, id, home) => showStoreItem(home, id, 'highlighted'), (_, __, home) => showMarketplaceTab(home)],
  ['cashback_product_id', (_, id, home) => showStoreItem(home, id, 'cashbackProduct'), (_, __, home) => showMarketplaceTab(home)],
  ['post_id', (context, id) => pushScene(context, createPostDetailScene(id)), (_, __, home) => showSocialFeedTab(home)],
  ['topic_id', (context, id) => pushScene(context, createTopicFeedScene(id)), (context, _, home) => routeLink(context, '/social/posts?opengroups=true', home)],
  [
    'new_post_topic_id',
    (context, id) => pushScene(context, createSocialFeedScene({ topicId: id })),
    (context, _, home) => routeLink(context, '/social/posts?createpost=true', home),
  ],
  ['user_id', (context, id) => pushScene(context, createProfileScene(id)), (context, _, home) => routeLink(context, '/account/index', home)],
];

/** Opens the item a dynamic link names by a query key and an id (-1: no usable id); an unknown key opens the social feed tab. */
export async function routeLinkByQuery(context: NavigationContext | undefined, key: string, id: number, home: HomeTabHost): Promise<void> {
  const lowered = key.toLowerCase();
  const entry = queryRoutes.find(([name]) => name === lowered);
  if (!entry) {
    showSocialFeedTab(home);
    return;
  }
  await (id === -1 ? entry[2] : entry[1])(context, id, home);
}
