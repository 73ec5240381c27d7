/*
 * Shows the store's home page: a fixed upper part with points, tabs and search bar, and below it
 * two tab scenes that stay mounted. A refresh starts the interactor, offers the page to a waiting
 * store link and then updates the points; results return through displayPoints and selectTab. The
 * tab index, the current product type and the search bar's item are shared state that has to move
 * together, with tab 0 for vouchers and tab 1 for cashback. Links use the same state: they turn
 * the tab first and then open a product set or category through the router.
 */
import { Box, Button, Tab, Tabs } from '@mui/material';
import type { ReactNode } from 'react';
import type { SortCategory } from '../../../api/enums/index.ts';
import type { ProductSet } from '../../../api/models/store/storeModels.ts';
import type { ProductType, StoreLinkItem } from '../../../app/links/linkTypes.ts';
import { storeReadySignal, type StoreLinkReceiver } from '../../../app/links/storeReadySignal.ts';
import { createOrdersScene, createProductDetailScene, createProductListScene } from '../../../app/routes/sceneFactories.ts';
import { pushScene } from '../../../app/routes/navigation.tsx';
import { PullToRefresh } from '../../../core/scene/PullToRefresh.tsx';
import { Router } from '../../../core/scene/Router.ts';
import { Scene } from '../../../core/scene/Scene.ts';
import { SceneHost } from '../../../core/scene/SceneHost.tsx';
import type { GridViewAdapter } from '../../../core/scene/GridViewAdapter.ts';
import { SectionedGridView } from '../../../core/scene/SectionedGridView.tsx';
import { bindSceneView } from '../../../core/scene/SceneView.ts';
import { pageSizeOf } from '../../../core/scene/sceneViewCreation.ts';
import { PointsBadge } from '../../../core/ui/controls/badges.tsx';
import { capitalize, translate } from '../../../core/ui/localization/index.ts';
import { AppColors } from '../../../core/ui/palette/AppColors.ts';
import { createVoucherStoreScene } from '../categories/VoucherStoreScene.tsx';
import { StoreGridView } from '../catalogue/StoreGridView.tsx';
import { storeDependencies, type StoreDependencies } from '../catalogue/StoreInteractor.ts';
import { createStoreHighlightsScene } from '../highlights/StoreHighlightsScene.tsx';
import { StoreHeaderState, StoreHomeInteractor, StoreHomePresenter, type ProductListTarget, type StoreHomeDisplay, type StoreHomeNavigation } from './StoreHomeInteractor.ts';
import { StoreSearchBar, StoreSectionHeader, type StoreSearchOwner } from './StoreSearchBar.tsx';
import { PageAppBar } from '../../../core/ui/controls/PageAppBar.tsx';

export class StoreHomeRouter extends Router<StoreHomeInteractor> implements StoreHomeNavigation {
  openOrders(): void {
    pushScene(this.context, createOrdersScene());
  }

  openProductList(target: ProductListTarget): void {
    // The list opens in search mode with the typed text, under the store's own title rather than a
    // category's name.
    pushScene(this.context, createProductListScene(-1, capitalize(translate('shared_store', this.context)), target.productType, { searchMode: true, searchText: target.text }));
  }

  openCategory(categoryId: number, name: string, type: ProductType): void {
    pushScene(this.context, createProductListScene(categoryId, name, type));
  }

  openProductSet(productSet: ProductSet): void {
    pushScene(this.context, createProductDetailScene('', productSet));
  }
}

/** The store tab: the member's points, the voucher and partner tabs, the search bar and the orders button. */
export class MarketplaceScene extends Scene<StoreHomePresenter, StoreHomeRouter, StoreHomeInteractor> {
  override get tabTitleKey(): string {
    return 'shared_store';
  }

  createView(): StoreHomeView {
    return bindSceneView(this, new StoreHomeView(this));
  }
}

export function createMarketplaceScene(openSecondTab: boolean, dependencies: StoreDependencies = storeDependencies()): MarketplaceScene {
  const scene = new MarketplaceScene();
  // The flag goes to the interactor, not to the view. The view turns to the second tab when
  // selectTab receives a header state whose openSecondTab is set.
  scene.assemble(new StoreHomePresenter(), new StoreHomeRouter(), new StoreHomeInteractor(dependencies, openSecondTab));
  return scene;
}

/**
 * The position here is the tab's index, so the order must match the tab labels and tabScenes.
 */
const tabTypes: readonly ProductType[] = ['voucher', 'cashback'];

export class StoreHomeView extends StoreGridView<MarketplaceScene, StoreHomeInteractor, StoreHomeRouter> implements StoreHomeDisplay, StoreSearchOwner, StoreLinkReceiver {
  points = 0;
  currentType: ProductType = 'voucher';
  headerState = new StoreHeaderState(0, false);
  tabIndex = 0;
  /**
   * Replaced by a new object when the product type changes, which starts the bar with an empty
   * text.
   */
  searchItem = new StoreSectionHeader('voucher', '', true);
  /**
   * Created once with the view and shown by index, so a scene keeps its state while the other tab
   * is selected.
   */
  readonly tabScenes: readonly Scene[];

  override readonly pageSize = pageSizeOf('MarketplaceScene');

  /**
   * Reads the services from the scene's interactor, so the scene must be assembled before its view
   * is created. Both tab scenes get the same service objects as the home page. Passing tabScenes
   * replaces the default pair, which is then not created.
   */
  constructor(scene: MarketplaceScene, tabScenes?: readonly Scene[]) {
    super(scene);
    const { loyaltyService, catalogueService, session, remoteConfig } = scene.interactor;
    const dependencies: StoreDependencies = { loyaltyService, catalogueService, session, remoteConfig };
    this.tabScenes = tabScenes ?? [createVoucherStoreScene(dependencies), createStoreHighlightsScene(dependencies)];
  }

  // The header grid's only content: the search bar for the tab on show.
  protected registerGridCells(adapter: GridViewAdapter): void {
    // The product type is the key, so a change of type mounts a new search bar and drops what the
    // old one held in its local state. A rebuild with the same type keeps the bar.
    adapter.listHeaderBuilder = (context) => <StoreSearchBar key={this.searchItem.productType} item={this.searchItem} owner={this} context={context} />;
  }

  /** The view's start (run when it is shown) and the pull-to-refresh. */
  override refresh(): Promise<void> {
    return this.startStoreHome();
  }

  /** The start and the pull-to-refresh of the whole page. */
  async startStoreHome(): Promise<void> {
    // Awaited first, so the page is offered to a link only after its start has succeeded. A
    // failure skips the two steps below and reaches the caller of refresh.
    await this.interactor.startStoreHome();
    // A store link that waits for the store is handed to this page; later offers are ignored.
    storeReadySignal().complete(this);
    // Comes after the hand-over, so a waiting link is not held up by the points request.
    await this.interactor.refreshPoints();
  }

  displayPoints(points: number): void {
    this.setState(() => (this.points = points));
  }

  /**
   * The flag works one way: true turns to the second tab, while false leaves the present tab
   * alone, so an update without it does not throw the member back to the first.
   */
  selectTab(state: StoreHeaderState): void {
    this.setState(() => {
      this.headerState = state;
      if (state.openSecondTab) this.showTab(1);
      this.points = state.points;
    });
  }

  /**
   * Changes fields without asking for a redraw, so it has to be called inside setState, as
   * selectTab and openLinkedItem do. An index outside the list counts as vouchers.
   */
  private showTab(index: number): void {
    this.tabIndex = index;
    const type = tabTypes[index] ?? 'voucher';
    // With an unchanged type the search item is kept, so showing the tab already on show does not
    // reset the bar.
    if (type !== this.currentType) {
      this.currentType = type;
      this.searchItem = new StoreSectionHeader(type, '', true);
    }
  }

  /** Flips the current kind and rebuilds the search bar for it. */
  toggleProductType(): void {
    // Leaves tabIndex as it is; tabTapped sets it right after the flip.
    this.setState(() => {
      this.currentType = this.currentType === 'voucher' ? 'cashback' : 'voucher';
      this.searchItem = new StoreSectionHeader(this.currentType, '', true);
    });
  }

  tabTapped(index: number): void {
    // A tap on the current tab must stop here, because the flip below would otherwise switch to
    // the other type. With two types, flipping is the same as selecting the tapped one: from
    // vouchers, a tap on index 1 gives cashback and then tabIndex 1.
    if (index === tabTypes.indexOf(this.currentType)) return;
    this.toggleProductType();
    this.setState(() => (this.tabIndex = index));
  }

  receiveLinkedItem(item: StoreLinkItem): void {
    this.interactor.receiveLinkedItem(item);
  }

  /** Turns to the link's tab (its kind follows the tab), then opens the linked set or category. */
  openLinkedItem(item: StoreLinkItem): void {
    // Two of the link kinds belong to the cashback tab and the rest to the voucher tab. A
    // 'cashbackProduct' link, for example, turns to tab 1 and then opens the set for its id, while
    // 'highlighted' turns to the same tab but opens a category.
    const secondTab = item.kind === 'highlighted' || item.kind === 'cashbackProduct';
    this.setState(() => this.showTab(secondTab ? 1 : 0));
    if (item.kind === 'product' || item.kind === 'cashbackProduct') {
      this.openLinkedProductSet(item.id);
      return;
    }
    // The category arrives later, and the page may have gone by then, hence the isMounted check
    // before navigating. If no category is found, the tab has still been turned but nothing opens.
    void this.interactor.linkedCategory(item.id).then((category) => {
      if (category && this.isMounted) this.router.openCategory(category.id, category.name ?? '', secondTab ? 'cashback' : 'voucher');
    });
  }

  /**
   * Looks the set up synchronously, without a request being awaited here, and an id without a
   * match opens nothing.
   */
  openLinkedProductSet(productId: number): void {
    const set = this.interactor.linkedProductSet(productId);
    if (set) this.router.openProductSet(set);
  }

  openProductList(target: ProductListTarget): void {
    this.router.openProductList(target);
  }

  search(text: string, type: ProductType): void {
    this.interactor.search(text, type);
  }

  // The store home has no list to sort: its bar shows no sort button.
  sort(_sort: SortCategory): void {}

  searchCleared(): void {
    void this.interactor.loadProductSets(false);
  }

  closeSearchPage(): void {}

  render(): ReactNode {
    return <StoreHomePage view={this} />;
  }
}

function StoreHomePage({ view }: { readonly view: StoreHomeView }): ReactNode {
  const context = view.context;
  // A failure is passed to refreshFailed and the promise given to PullToRefresh then resolves, so
  // the pull gesture can end normally instead of seeing a rejection.
  const refresh = () => view.refresh().catch((error: unknown) => view.refreshFailed(error));
  // The pull-to-refresh wraps just the points, tabs and search bar. The tab scenes lie outside it
  // in the remaining height, stacked on top of one another and switched by display. The grid's
  // item height is 0 because the grid has no items, only the header that holds the search bar.
  return (
    <Box data-testid="store-home" sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: AppColors.white.css }}>
      <PageAppBar
        title={capitalize(translate('shared_store', context))}
        context={context}
        actions={
          <Button data-testid="store-orders" onClick={() => view.interactor.openOrders(view.router)} sx={{ textTransform: 'none', fontWeight: 700, color: AppColors.orange.css }}>
            {capitalize(translate('shared_my_orders', context))}
          </Button>
        }
      />
      <Box sx={{ flexShrink: 0 }}>
        <PullToRefresh onRefresh={refresh}>
          {(scrollerRef) => (
            <Box ref={scrollerRef}>
              <PointsBadge points={view.points} />
              <Tabs
                value={view.tabIndex}
                onChange={(_event, index: number) => view.tabTapped(index)}
                variant="fullWidth"
                TabIndicatorProps={{ sx: { bgcolor: AppColors.orange.css } }}
              >
                {(['exchange_your_zelts', 'buy_and_earn'] as const).map((key, index) => (
                  <Tab
                    key={key}
                    data-testid={`store-tab-${index}`}
                    label={capitalize(translate(key, context))}
                    sx={{ textTransform: 'none' }}
                  />
                ))}
              </Tabs>
              <SectionedGridView adapter={view.stripAdapter} itemSize={{ width: view.itemWidth, height: 0 }} />
            </Box>
          )}
        </PullToRefresh>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {view.tabScenes.map((scene, index) => (
          // Both tabs stay alive; only the selected one shows.
          <Box key={index} sx={{ position: 'absolute', inset: 0, display: index === view.tabIndex ? 'flex' : 'none', flexDirection: 'column' }}>
            <SceneHost scene={scene} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}
