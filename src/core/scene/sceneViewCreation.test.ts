/*
 * Holds the views that scenes create against a table of expected kinds and page sizes, and checks
 * the adapters those views are built on. The scene factories and the expected rows are both keyed
 * by `SceneWithView`, so one name links a scene, its expected row and its entry in
 * `sceneViewSpecs`. For each name the test makes the scene, calls `createView` without rendering
 * it, and compares the description with both tables. The remaining tests check which views receive
 * shared data, and where list and grid adapters ask for another page.
 */
import { describe, expect, it } from 'vitest';
import { AppMessage } from '../../api/models/notifications/notificationModels.ts';
import { Publication } from '../../api/models/survey/surveyModels.ts';
import { createNotificationCenterScene } from '../../app/notifications/center/NotificationCenterScene.tsx';
import { createNotificationDetailScene } from '../../app/notifications/detail/NotificationDetailScene.tsx';
import { NotificationStore } from '../../app/notifications/NotificationStore.ts';
import { initHomeScene } from '../../app/home/HomeScene.tsx';
import { RootScene } from '../../app/root/RootScene.tsx';
import { SplashScene } from '../../app/splash/SplashScene.tsx';
import { Order, Product, ProductSet } from '../../api/models/store/storeModels.ts';
import { createOrderDetailScene } from '../../features/store/orders/OrderDetailScene.tsx';
import { createOrdersScene } from '../../features/store/orders/OrdersScene.tsx';
import { createPointsStatementScene } from '../../features/store/statement/PointsStatementScene.tsx';
import { createStatementFilterScene } from '../../features/store/statement/StatementFilterScene.tsx';
import { StatementFilter } from '../../api/models/survey/surveyModels.ts';
import { createConversionFormScene } from '../../features/store/conversion/ConversionFormScene.tsx';
import { createProductSetScene } from '../../features/store/productDetail/ProductSetScene.tsx';
import { createBannerInfoScene } from '../../features/store/banners/BannerInfoScene.tsx';
import { createCashbackInfoScene } from '../../features/store/cashback/CashbackInfoScene.tsx';
import { createStoreCategoryFilterScene } from '../../features/store/categories/StoreCategoryFilterScene.tsx';
import { createVoucherStoreScene } from '../../features/store/categories/VoucherStoreScene.tsx';
import { createStoreHighlightsScene } from '../../features/store/highlights/StoreHighlightsScene.tsx';
import { createMarketplaceScene } from '../../features/store/home/MarketplaceScene.tsx';
import { createProductListScene } from '../../features/store/products/ProductListScene.tsx';
import { Post } from '../../api/models/community/Post.ts';
import { Topic } from '../../api/models/community/communityModels.ts';
import { assemblePostEditorScene } from '../../features/community/editor/PostEditorScene.tsx';
import { assembleTopicPickerScene } from '../../features/community/editor/TopicPickerScene.tsx';
import { assembleSocialFeedScene } from '../../features/community/feed/SocialFeedScene.tsx';
import { assembleTopicFeedScene } from '../../features/community/feed/TopicFeedScene.tsx';
import { assemblePostDetailScene } from '../../features/community/postDetail/PostDetailScene.tsx';
import { createProfileScene } from '../../features/community/profile/ProfileScene.tsx';
import { createCommunitySearchScene } from '../../features/community/search/CommunitySearchScene.tsx';
import { createTopicsChoiceScene } from '../../features/community/topicsChoice/TopicsChoiceScene.tsx';
import { createUserListScene } from '../../features/community/userLists/UserListScene.tsx';
import { OnboardingScene } from '../../features/signin/onboarding/OnboardingScene.tsx';
import { RecoverPasswordScene } from '../../features/signin/recoverPassword/RecoverPasswordScene.tsx';
import { SignInScene } from '../../features/signin/signIn/SignInScene.tsx';
import { SignUpScene } from '../../features/signin/signUp/SignUpScene.tsx';
import { TwoFactorScene } from '../../features/signin/twoFactor/TwoFactorScene.tsx';
import { createResultChooserScene } from '../../features/surveys/chooser/ResultChooserScene.tsx';
import { createSurveyHistoryScene } from '../../features/surveys/history/SurveyHistoryScene.tsx';
import { createSurveyListScene } from '../../features/surveys/home/SurveyListScene.tsx';
import { createPublicationListScene } from '../../features/surveys/publications/PublicationListScene.tsx';
import { createPublicationResultScene } from '../../features/surveys/result/PublicationResultScene.tsx';
import { FaqItem } from '../../api/models/help/helpModels.ts';
import { createContactScene } from '../../features/account/contact/ContactScene.tsx';
import { createFaqContentScene } from '../../features/account/help/FaqContentScene.tsx';
import { createFaqScene } from '../../features/account/help/FaqScene.tsx';
import { createInviteFriendsScene } from '../../features/account/invite/InviteFriendsScene.tsx';
import { createPromptScene } from '../../features/account/prompts/PromptScene.tsx';
import { createRatingScene } from '../../features/account/rating/RatingScene.tsx';
import { createTermsOfUseScene } from '../../features/account/legal/LegalDocumentScene.tsx';
import { createChangePasswordScene } from '../../features/account/password/ChangePasswordScene.tsx';
import { createSettingsScene } from '../../features/account/settings/SettingsScene.tsx';
import { createUnlinkAccountScene } from '../../features/account/socialLinks/UnlinkAccountScene.tsx';
import { createLocationPickerScene } from '../../features/account/locations/LocationPickerScene.tsx';
import { createEditProfileScene } from '../../features/account/editProfile/EditProfileScene.tsx';
import { createUpdatePhoneScene } from '../../features/account/phone/UpdatePhoneScene.tsx';
import { createPhoneCodeScene } from '../../features/account/phone/PhoneCodeScene.tsx';
import { SharedDataReceiver } from '../../app/channels/SharedDataReceiver.ts';
import { GridViewAdapter } from './GridViewAdapter.ts';
import { IndexPath, ListSection, ListItem } from './ListItem.ts';
import { ListSceneView } from './ListSceneView.ts';
import type { Scene } from './Scene.ts';
import { describeSceneView, initGridSceneView, initListSceneView, initStoreGridView, sceneViewSpecs, type SceneWithView } from './sceneViewCreation.ts';
import { ListViewAdapter } from './SectionedListAdapter.ts';

// Each scene that exists, made with stand-ins for services its view does not touch.
const unused = {} as never;
/**
 * Built once when the module loads and shared by the scenes made for the notification center. Its
 * two arguments are the same empty object, so the constructor must not call a method on them.
 */
const store = new NotificationStore(unused, unused);
/**
 * The entries are functions, so a scene is made only when a test asks for it, and a fresh one each
 * time. The `Record` type ties the keys to `sceneViewSpecs`: adding a row there without a factory
 * here is a type error, and so is a factory for a name that has no row. A factory that starts
 * calling its service while the scene or view is being created would fail here, because `unused`
 * has no methods of its own.
 */
const scenes: Record<SceneWithView, () => Scene> = {
  RootScene: () => new RootScene(unused),
  SplashScene: () => new SplashScene(unused),
  OnboardingScene: () => new OnboardingScene(unused),
  SignInScene: () => new SignInScene(unused),
  TwoFactorScene: () => new TwoFactorScene('', unused),
  SignUpScene: () => new SignUpScene('', unused),
  RecoverPasswordScene: () => new RecoverPasswordScene(unused),
  HomeScene: () => initHomeScene(),
  NotificationCenterScene: () => createNotificationCenterScene(store),
  EditProfileScene: () => createEditProfileScene(unused),
  UpdatePhoneScene: () => createUpdatePhoneScene(unused),
  PhoneCodeScene: () => createPhoneCodeScene(unused, unused),
  NotificationDetailScene: () => createNotificationDetailScene(new AppMessage()),
  // The terms of use factory stands for the whole class here, since rows are kept by scene class
  // and not by factory.
  LegalDocumentScene: () => createTermsOfUseScene(unused),
  ChangePasswordScene: () => createChangePasswordScene(unused),
  SettingsScene: () => createSettingsScene(unused),
  UnlinkAccountScene: () => createUnlinkAccountScene('google', unused),
  LocationPickerScene: () => createLocationPickerScene([], 'state', 0),
  ProductSetScene: () => createProductSetScene('', new ProductSet({ id: 1 }), unused),
  MarketplaceScene: () => createMarketplaceScene(false, unused),
  VoucherStoreScene: () => createVoucherStoreScene(unused, undefined),
  StoreHighlightsScene: () => createStoreHighlightsScene(unused),
  ProductListScene: () => createProductListScene(1, '', 'voucher', {}, unused),
  StoreCategoryFilterScene: () => createStoreCategoryFilterScene(unused),
  CashbackInfoScene: () => createCashbackInfoScene(),
  BannerInfoScene: () => createBannerInfoScene('', '', ''),
  ConversionFormScene: () => createConversionFormScene([], []),
  OrdersScene: () => createOrdersScene(unused),
  OrderDetailScene: () => createOrderDetailScene(new Order(), new Product()),
  PointsStatementScene: () => createPointsStatementScene(unused, unused),
  StatementFilterScene: () => createStatementFilterScene(unused, new StatementFilter()),
  UserListScene: () => createUserListScene(1, 'followers', { api: unused }),
  ProfileScene: () => createProfileScene({ profileId: 1, services: { api: unused, session: unused } }),
  SocialFeedScene: () => assembleSocialFeedScene(unused),
  TopicFeedScene: () => assembleTopicFeedScene(unused, 1),
  PostDetailScene: () => assemblePostDetailScene(unused, new Post({ id: 1 })),
  PostEditorScene: () => assemblePostEditorScene(unused, new Topic({ id: 1 }), undefined),
  TopicPickerScene: () => assembleTopicPickerScene(unused, 'postCreate'),
  TopicsChoiceScene: () => createTopicsChoiceScene({ api: unused, signOut: unused }),
  CommunitySearchScene: () => createCommunitySearchScene(unused),
  SurveyListScene: () => createSurveyListScene({ services: { channel: unused } }),
  SurveyHistoryScene: () => createSurveyHistoryScene(unused),
  PublicationListScene: () => createPublicationListScene(unused),
  PublicationResultScene: () => createPublicationResultScene(new Publication()),
  ResultChooserScene: () => createResultChooserScene(0, []),
  FaqScene: () => createFaqScene(),
  FaqContentScene: () => createFaqContentScene(new FaqItem()),
  ContactScene: () => createContactScene('', unused),
  InviteFriendsScene: () => createInviteFriendsScene(unused, undefined),
  RatingScene: () => createRatingScene(unused),
  PromptScene: () => createPromptScene({ id: 1 }, unused),
};

/**
 * The smallest item an adapter can hold: its number serves as its id, so rows made from different
 * indexes are distinct.
 */
class Row extends ListItem {
  constructor(private readonly n: number) {
    super();
  }
  get id(): number {
    return this.n;
  }
}

/**
 * Puts all rows in a single section, so a row's index is also its item position: `rows(20)` is
 * reached by `new IndexPath(0, 0)` to `new IndexPath(0, 19)`.
 */
const rows = (count: number) => [new ListSection({ items: Array.from({ length: count }, (_, i) => new Row(i)) })];

/**
 * Stricter than `SceneViewSpec`, where the page size is optional for every kind. Here a plain row
 * cannot have one and the other kinds must, so checking `kind` is enough for the tests to read
 * `pageSize` as a number.
 */
type ViewRow = { readonly kind: 'plain' } | { readonly kind: 'list' | 'grid' | 'storeGrid'; readonly pageSize: number };
/**
 * These helpers and the table below are written out apart from `sceneViewSpecs` on purpose of
 * comparison: a table derived from the specs would agree with any mistake in them. A deliberate
 * change of a view's kind or page size therefore has to be made in both places.
 */
const plain: ViewRow = { kind: 'plain' };
const list = (pageSize: number): ViewRow => ({ kind: 'list', pageSize });
const grid = (pageSize: number): ViewRow => ({ kind: 'grid', pageSize });
/**
 * The page size is that of the grid's own adapter, which `initStoreGridView` makes with -2; the
 * strips' -1 does not appear in a row.
 */
const storeGrid: ViewRow = { kind: 'storeGrid', pageSize: -2 };

// Every scene's view: its kind and page size, as the app's design fixes them.
const viewTable: Record<SceneWithView, ViewRow> = {
  RootScene: plain,
  SplashScene: plain,
  HomeScene: plain,
  NotificationCenterScene: list(10),
  NotificationDetailScene: plain,
  OnboardingScene: plain,
  SignInScene: plain,
  TwoFactorScene: plain,
  SignUpScene: plain,
  RecoverPasswordScene: plain,
  UpdatePhoneScene: list(-1),
  PhoneCodeScene: list(-1),
  ChangePasswordScene: plain,
  UnlinkAccountScene: plain,
  EditProfileScene: plain,
  InviteFriendsScene: plain,
  ContactScene: plain,
  SettingsScene: plain,
  LegalDocumentScene: plain,
  FaqScene: list(-1),
  FaqContentScene: list(-1),
  LocationPickerScene: list(-1),
  PromptScene: plain,
  RatingScene: plain,
  SocialFeedScene: list(25),
  TopicFeedScene: list(25),
  PostDetailScene: list(25),
  PostEditorScene: plain,
  ProfileScene: list(25),
  CommunitySearchScene: list(10),
  TopicsChoiceScene: grid(-2),
  TopicPickerScene: grid(-1),
  UserListScene: list(10),
  SurveyListScene: list(-1),
  SurveyHistoryScene: list(10),
  // The results page pages by 9, three rows of its three-column grid.
  PublicationListScene: grid(9),
  PublicationResultScene: list(-1),
  ResultChooserScene: plain,
  // The store's grids: a grid of its own (-2) and a second, shown one.
  MarketplaceScene: storeGrid,
  VoucherStoreScene: storeGrid,
  StoreHighlightsScene: storeGrid,
  ProductListScene: storeGrid,
  StoreCategoryFilterScene: list(10),
  ProductSetScene: plain,
  OrdersScene: list(10),
  OrderDetailScene: plain,
  ConversionFormScene: plain,
  BannerInfoScene: plain,
  CashbackInfoScene: plain,
  StatementFilterScene: list(10),
  PointsStatementScene: list(10),
};

/**
 * The order of names does not matter, since both sides are sorted before they are compared.
 */
const sharedDataReceivers: readonly SceneWithView[] = ['RatingScene', 'PromptScene', 'ProductSetScene'];

describe('scene view creation', () => {
  // Each entry is a name and row pair, which `it.each` spreads over the two parameters and the two
  // placeholders of the title. A failure therefore names the scene and shows the row it missed.
  it.each(Object.entries(viewTable))('%s creates the view of its row: %o', (name, row) => {
    const view = scenes[name as SceneWithView]().createView();
    // The adapter is split off because the expected rows have none, and `toEqual` would fail on
    // the extra property. For a plain view there is no adapter, and `described` is just the kind.
    const { adapter, ...described } = describeSceneView(view);
    expect(described).toEqual(row);
    // The view and the spec are checked separately against the expected row. A view that ignores
    // its spec fails above, while a spec changed together with its view fails in both places.
    expect(sceneViewSpecs[name as SceneWithView]).toEqual(row);
    // Only lists need this check. `describeSceneView` reports a grid or store grid after finding a
    // `GridViewAdapter`, but reports `list` for whatever other adapter it meets.
    if (row.kind === 'list') expect(adapter).toBeInstanceOf(ListViewAdapter);
    // The description carries only the view's page size, so the adapter's is compared here too.
    // Paging is worked out from the adapter's number: a view saying 25 over an adapter made with
    // 10 would pass the checks above and still ask for pages at the wrong row. The `instanceof`
    // test also gives the compiler a type that has both properties.
    if (view instanceof ListSceneView && row.kind !== 'plain') expect([view.pageSize, view.adapter.pageSize]).toEqual([row.pageSize, row.pageSize]);
  });

  it('gives the rating, scoring and product pages the views that take what the host app shares', () => {
    // Goes through all the scenes and not just the three expected ones, so a view that becomes a
    // `SharedDataReceiver` without being listed fails as surely as one that stops being it.
    // `Object.keys` returns plain strings, hence the cast back to a scene name.
    const receivers = Object.keys(scenes).filter((name) => scenes[name as SceneWithView]().createView() instanceof SharedDataReceiver);
    // The expected names are copied before sorting because `sort` works in place and the list is
    // readonly.
    expect(receivers.sort()).toEqual([...sharedDataReceivers].sort());
  });

  it('a list adapter of page size 10 asks for more within half a page of the end, once its view bound the callback', () => {
    const adapter = initListSceneView(10);
    // An empty function will do, because the test only asks which cells would trigger loading and
    // does not load anything.
    adapter.loadMore = () => {};
    adapter.setSections(rows(20));
    // Half of page size 10 is 5, so with 20 rows the boundary is 20 - 5 = 15: index 14 is still
    // outside it and index 15 is the first inside. `firstLoadMoreCell` computes the same index, so
    // moving this boundary in the adapter alone would leave that function pointing at a different
    // cell.
    expect(adapter.isLoadMoreCell(new IndexPath(0, 14))).toBe(false);
    expect(adapter.isLoadMoreCell(new IndexPath(0, 15))).toBe(true);
  });

  it.each([-1, -2])('a list or grid of page size %s never asks for a next page', (pageSize) => {
    // Both adapter kinds are tried with both sizes, since a grid and a list are made by separate
    // functions.
    for (const adapter of [initListSceneView(pageSize), initGridSceneView(pageSize)]) {
      // The callback is bound so that a false answer below has to come from the page size and not
      // from a missing callback.
      adapter.loadMore = () => {};
      adapter.setSections(rows(3));
      // Asks about all three rows, the last one included. The sum used by `firstLoadMoreCell`
      // shows why a negative size never pages: for -1 it gives 3 + 0.5, rounded up to 4, and for
      // -2 it gives 3 + 1 = 4, both past the last index, 2.
      expect([0, 1, 2].some((i) => adapter.isLoadMoreCell(new IndexPath(0, i)))).toBe(false);
    }
  });

  it('a store grid holds its own adapter (no padding, -2) and the strips\' (5 at the sides, -1, no callback)', () => {
    // The two adapters come from one call but are separate objects, so the strips can have their
    // own padding and page size without changing the main grid.
    const { adapter, stripAdapter, itemWidth } = initStoreGridView();
    expect(adapter).toBeInstanceOf(GridViewAdapter);
    expect([adapter.pageSize, adapter.padding]).toEqual([-2, { left: 0, top: 0, right: 0, bottom: 0 }]);
    // The strips' callback is expected to be unset straight after creation, and their size of -1
    // is one that does not page. The side padding of 5 belongs to the strips alone; the main grid
    // above has zero on all four sides.
    expect([stripAdapter.pageSize, stripAdapter.padding, stripAdapter.loadMore]).toEqual([-1, { left: 5, top: 0, right: 5, bottom: 0 }, undefined]);
    expect(itemWidth).toBe(170);
  });
});
