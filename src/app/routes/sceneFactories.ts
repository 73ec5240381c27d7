import type { Scene } from '../../core/scene/Scene.ts';
import { lazyScene } from './lazyScene.tsx';
import type { ProductType, UserListType } from '../links/linkTypes.ts';
import type { AppPrompt } from '../../api/models/account/accountReplies.ts';
import type { FaqItem } from '../../api/models/help/helpModels.ts';
import type { ProductSet } from '../../api/models/store/storeModels.ts';

// The factories of every routed scene: the route table, the home tabs and the
// link routers open pages only through these. A feature page's factory loads
// its module on first show (`lazyScene(name, () => import(...).then(...))`),
// so its code stays out of the first page's script.

// The splash, the home and onboarding are made where the first page's code is: the rest of this table loads later.
export { createHomeScene, createOnboardingScene, createSplashScene, initSplashScene, preloadHomeScene } from './firstScenes.ts';

/** The sign-up page with the inviter of an invitation link ("" when none). */
export function initSignUpScene(inviterSocialProfileId: string): Scene {
  return lazyScene('SignUpScene', () => import('../../features/signin/signInScenes.ts').then((m) => m.createSignUpPage(inviterSocialProfileId)));
}

/** The topics a member picks right after a first sign-in. */
export function createTopicsChoiceScene(): Scene {
  return lazyScene('TopicsChoiceScene', () => import('../../features/community/topicsChoice/TopicsChoiceScene.tsx').then((m) => m.createTopicsChoiceScene()));
}

/** The code page, holding in memory the session token that waits for the e-mailed code. */
export function createTwoFactorScene(pendingToken: string): Scene {
  return lazyScene('TwoFactorScene', () => import('../../features/signin/signInScenes.ts').then((m) => m.createTwoFactorPage(pendingToken)));
}

// Home tab 0 is the feed without the post editor; the link's feed opens the editor at once.
export function createSocialFeedTabScene(): Scene {
  return lazyScene('SocialFeedScene', () => import('../../features/community/feed/SocialFeedScene.tsx').then((m) => m.createSocialFeedTabScene()));
}

export function createSocialFeedScene(options: { readonly topicId?: number } = {}): Scene {
  return lazyScene('SocialFeedScene', () => import('../../features/community/feed/SocialFeedScene.tsx').then((m) => m.createSocialFeedScene(options)));
}

export function createTopicFeedScene(topicId: number): Scene {
  return lazyScene('TopicFeedScene', () => import('../../features/community/feed/TopicFeedScene.tsx').then((m) => m.createTopicFeedScene(topicId)));
}

/** The community search, opened from the feed's magnifier. */
export function createCommunitySearchScene(): Scene {
  return lazyScene('CommunitySearchScene', () => import('../../features/community/search/CommunitySearchScene.tsx').then((m) => m.createCommunitySearchScene()));
}

/** The post page for a new post record that holds only the id. */
export function createPostDetailScene(postId: number): Scene {
  return lazyScene('PostDetailScene', () => import('../../features/community/postDetail/PostDetailScene.tsx').then((m) => m.createPostDetailScene(postId)));
}

/** A member's profile; without an id, the signed-in member's own (home tab 4). */
export function createProfileScene(profileId?: number): Scene {
  return lazyScene('ProfileScene', () =>
    import('../../features/community/profile/ProfileScene.tsx').then((m) => m.createProfileScene(profileId === undefined ? {} : { profileId })),
  );
}

export function createUserListScene(id: number, type: UserListType): Scene {
  return lazyScene('UserListScene', () => import('../../features/community/userLists/UserListScene.tsx').then((m) => m.createUserListScene(id, type)));
}

/** The new followers named by a notification. */
export function createNewFollowersScene(notificationId: number): Scene {
  return createUserListScene(notificationId, 'newFollowers');
}

export function createSurveyListScene(): Scene {
  return lazyScene('SurveyListScene', () => import('../../features/surveys/home/SurveyListScene.tsx').then((m) => m.createSurveyListScene()));
}

export function createSurveyHistoryScene(): Scene {
  return lazyScene('SurveyHistoryScene', () => import('../../features/surveys/history/SurveyHistoryScene.tsx').then((m) => m.createSurveyHistoryScene()));
}

export function createPublicationListScene(): Scene {
  return lazyScene('PublicationListScene', () => import('../../features/surveys/publications/PublicationListScene.tsx').then((m) => m.createPublicationListScene()));
}

/** The store tab; the flag opens it on the marketplace. */
export function createMarketplaceScene(marketplace: boolean): Scene {
  return lazyScene('MarketplaceScene', () => import('../../features/store/home/MarketplaceScene.tsx').then((m) => m.createMarketplaceScene(marketplace)));
}

export function createStoreCategoryFilterScene(): Scene {
  return lazyScene('StoreCategoryFilterScene', () => import('../../features/store/categories/StoreCategoryFilterScene.tsx').then((m) => m.createStoreCategoryFilterScene()));
}

export function createCashbackInfoScene(): Scene {
  return lazyScene('CashbackInfoScene', () => import('../../features/store/cashback/CashbackInfoScene.tsx').then((m) => m.createCashbackInfoScene()));
}

export function createOrdersScene(): Scene {
  return lazyScene('OrdersScene', () => import('../../features/store/orders/OrdersScene.tsx').then((m) => m.createOrdersScene()));
}

export function createProductSetScene(title: string, productSet: ProductSet): Scene {
  return lazyScene('ProductSetScene', () => import('../../features/store/productDetail/ProductSetScene.tsx').then((m) => m.createProductSetScene(title, productSet)));
}

/** The product page under the name some store lists know it by. */
export const createProductDetailScene = createProductSetScene;

/**
 * The product cards of a category, of a campaign's given sets, or of a store
 * home search (category -1, search mode and its text).
 */
export function createProductListScene(
  id: number,
  name: string,
  productType: ProductType,
  options: {
    readonly showGivenSets?: boolean;
    readonly givenSets?: readonly ProductSet[];
    readonly searchMode?: boolean;
    readonly searchText?: string;
  } = {},
): Scene {
  return lazyScene('ProductListScene', () => import('../../features/store/products/ProductListScene.tsx').then((m) => m.createProductListScene(id, name, productType, options)));
}

/** An informative store banner's page. */
export function createBannerInfoScene(imageUrl: string, text: string, title: string): Scene {
  return lazyScene('BannerInfoScene', () => import('../../features/store/banners/BannerInfoScene.tsx').then((m) => m.createBannerInfoScene(imageUrl, text, title)));
}

export function createPointsStatementScene(): Scene {
  return lazyScene('PointsStatementScene', () => import('../../features/store/statement/PointsStatementScene.tsx').then((m) => m.createPointsStatementScene()));
}

export function createNotificationCenterScene(): Scene {
  return lazyScene('NotificationCenterScene', () => import('../notifications/center/NotificationCenterScene.tsx').then((m) => m.createNotificationCenterScene()));
}

export function createRatingScene(): Scene {
  return lazyScene('RatingScene', () => import('../../features/account/rating/RatingScene.tsx').then((m) => m.createRatingScene()));
}

export function createEditProfileScene(): Scene {
  return lazyScene('EditProfileScene', () => import('../../features/account/editProfile/EditProfileScene.tsx').then((m) => m.createEditProfileScene()));
}

export function createInviteFriendsScene(): Scene {
  return lazyScene('InviteFriendsScene', () => import('../../features/account/invite/InviteFriendsScene.tsx').then((m) => m.createInviteFriendsScene()));
}

export function createUpdatePhoneScene(): Scene {
  return lazyScene('UpdatePhoneScene', () => import('../../features/account/phone/UpdatePhoneScene.tsx').then((m) => m.createUpdatePhoneScene()));
}

export function createChangePasswordScene(): Scene {
  return lazyScene('ChangePasswordScene', () => import('../../features/account/password/ChangePasswordScene.tsx').then((m) => m.createChangePasswordScene()));
}

export function createSettingsScene(): Scene {
  return lazyScene('SettingsScene', () => import('../../features/account/settings/SettingsScene.tsx').then((m) => m.createSettingsScene()));
}

/** The help centre at a node of its content tree; at the root without one. */
export function createFaqScene(node?: FaqItem): Scene {
  return lazyScene('FaqScene', () => import('../../features/account/help/FaqScene.tsx').then((m) => m.createFaqScene(node === undefined ? {} : { node })));
}

/** The contact form, under the subject the opening page chose. */
export function createContactScene(subject: string): Scene {
  return lazyScene('ContactScene', () => import('../../features/account/contact/ContactScene.tsx').then((m) => m.createContactScene(subject)));
}

export function createTermsOfUseScene(): Scene {
  return lazyScene('LegalDocumentScene', () => import('../../features/account/legal/LegalDocumentScene.tsx').then((m) => m.createTermsOfUseScene()));
}

export function createPrivacyPolicyScene(): Scene {
  return lazyScene('LegalDocumentScene', () => import('../../features/account/legal/LegalDocumentScene.tsx').then((m) => m.createPrivacyPolicyScene()));
}

/** The page of one in-app prompt. */
export function createPromptScene(prompt: Pick<AppPrompt, 'id'>): Scene {
  return lazyScene('PromptScene', () => import('../../features/account/prompts/PromptScene.tsx').then((m) => m.createPromptScene(prompt)));
}
