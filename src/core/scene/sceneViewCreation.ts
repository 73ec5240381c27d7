import { GridViewAdapter, noInsets, type EdgeInsets } from './GridViewAdapter.ts';
import { ListSceneView } from './ListSceneView.ts';
import { ListViewAdapter, type SectionedListAdapter } from './SectionedListAdapter.ts';
import type { SceneView } from './SceneView.ts';

/**
 * How each scene's view is made: a plain view, a list, a grid, or a store grid
 * (a grid with a second grid for its strips). Page sizes 10, 18 and 25 page
 * the list; -1 and -2 do not (-2 is also what a paging interactor behind such
 * a view receives). A scene's view takes its kind and page size from its row
 * here, so this table and the views cannot drift apart.
 */
export type SceneViewKind = 'plain' | 'list' | 'grid' | 'storeGrid';

export interface SceneViewSpec {
  readonly kind: SceneViewKind;
  /** For list and grid views. */
  readonly pageSize?: number;
}

const plain: SceneViewSpec = { kind: 'plain' };
const list = (pageSize: number): SceneViewSpec => ({ kind: 'list', pageSize });

/** The views of the scenes the app has, by scene class name. Scenes add their row as they come. */
export const sceneViewSpecs = {
  RootScene: plain,
  SplashScene: plain,
  OnboardingScene: plain,
  SignInScene: plain,
  TwoFactorScene: plain,
  SignUpScene: plain,
  RecoverPasswordScene: plain,
  HomeScene: plain,
  NotificationCenterScene: list(10),
  EditProfileScene: plain,
  UpdatePhoneScene: list(-1),
  PhoneCodeScene: list(-1),
  NotificationDetailScene: plain,
  LegalDocumentScene: plain,
  ChangePasswordScene: plain,
  SettingsScene: plain,
  UnlinkAccountScene: plain,
  LocationPickerScene: list(-1),
  ProductSetScene: plain,
  MarketplaceScene: { kind: 'storeGrid', pageSize: -2 },
  VoucherStoreScene: { kind: 'storeGrid', pageSize: -2 },
  StoreHighlightsScene: { kind: 'storeGrid', pageSize: -2 },
  ProductListScene: { kind: 'storeGrid', pageSize: -2 },
  StoreCategoryFilterScene: list(10),
  CashbackInfoScene: plain,
  BannerInfoScene: plain,
  ConversionFormScene: plain,
  OrdersScene: list(10),
  OrderDetailScene: plain,
  PointsStatementScene: list(10),
  StatementFilterScene: list(10),
  UserListScene: list(10),
  ProfileScene: list(25),
  SocialFeedScene: list(25),
  TopicFeedScene: list(25),
  PostDetailScene: list(25),
  PostEditorScene: plain,
  TopicPickerScene: { kind: 'grid', pageSize: -1 },
  TopicsChoiceScene: { kind: 'grid', pageSize: -2 },
  CommunitySearchScene: list(10),
  SurveyListScene: list(-1),
  SurveyHistoryScene: list(10),
  PublicationListScene: { kind: 'grid', pageSize: 9 },
  PublicationResultScene: list(-1),
  ResultChooserScene: plain,
  FaqScene: list(-1),
  FaqContentScene: list(-1),
  ContactScene: plain,
  InviteFriendsScene: plain,
  RatingScene: plain,
  PromptScene: plain,
} as const satisfies Record<string, SceneViewSpec>;

export type SceneWithView = keyof typeof sceneViewSpecs;

/** The page size of a list or grid scene's view. */
export function pageSizeOf(scene: SceneWithView): number {
  return (sceneViewSpecs[scene] as SceneViewSpec).pageSize ?? -1;
}

/** The adapter of a list view; the view binds its load-more to the interactor's next page when it starts. */
export function initListSceneView(pageSize: number): ListViewAdapter {
  return new ListViewAdapter(pageSize);
}

/** The adapter of a grid view: no padding. */
export function initGridSceneView(pageSize = -1): GridViewAdapter {
  return new GridViewAdapter(pageSize, undefined, noInsets);
}

/** A store grid's two adapters: the view's own (not paged by the list, -2) and the strips' (5 on each side, never loading more). */
export interface StoreGridAdapters {
  readonly adapter: GridViewAdapter;
  readonly stripAdapter: GridViewAdapter;
  readonly itemWidth: number;
}

const stripPadding: EdgeInsets = Object.freeze({ left: 5, top: 0, right: 5, bottom: 0 });

export function initStoreGridView(): StoreGridAdapters {
  return { adapter: initGridSceneView(-2), stripAdapter: new GridViewAdapter(-1, undefined, stripPadding), itemWidth: 170 };
}

/** What a created view turned out to be, to hold against its row. */
export function describeSceneView(view: SceneView): SceneViewSpec & { readonly adapter?: SectionedListAdapter } {
  if (!(view instanceof ListSceneView)) return { kind: 'plain' };
  const adapter = view.adapter;
  const isStoreGrid = (view as Partial<Pick<StoreGridAdapters, 'stripAdapter'>>).stripAdapter instanceof GridViewAdapter;
  const kind = adapter instanceof GridViewAdapter ? (isStoreGrid ? 'storeGrid' : 'grid') : 'list';
  return { kind, pageSize: view.pageSize, adapter };
}
