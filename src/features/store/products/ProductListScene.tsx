/*
 * Assembles the product list page and draws it as a grid of cards under a search bar. User actions
 * go from the view to the interactor, whose results return through the presenter as a header or as
 * new grid sections; opening a card goes on to the router. The view keeps the title, points and
 * header it was last given, while the list of sets stays with the interactor. Cell registration
 * and grid layout are exported functions that do not depend on this page's view.
 */
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import type { SortCategory } from '../../../api/enums/index.ts';
import type { ProductSet } from '../../../api/models/store/storeModels.ts';
import type { ProductType } from '../../../app/links/linkTypes.ts';
import { createProductDetailScene } from '../../../app/routes/sceneFactories.ts';
import { pushScene } from '../../../app/routes/navigation.tsx';
import type { GridViewAdapter } from '../../../core/scene/GridViewAdapter.ts';
import type { IndexPath } from '../../../core/scene/ListItem.ts';
import { Router } from '../../../core/scene/Router.ts';
import { Scene } from '../../../core/scene/Scene.ts';
import { bindSceneView } from '../../../core/scene/SceneView.ts';
import { pageSizeOf } from '../../../core/scene/sceneViewCreation.ts';
import { EmptyStateCell, EmptyStateItem } from '../../../core/ui/controls/cells.tsx';
import { PointsBadge } from '../../../core/ui/controls/badges.tsx';
import { PageAppBar } from '../../../core/ui/controls/PageAppBar.tsx';
import { StoreGridView, type GridLayout } from '../catalogue/StoreGridView.tsx';
import { storeDependencies, type StoreDependencies } from '../catalogue/StoreInteractor.ts';
import { StoreSearchBar, StoreSectionHeader, type StoreSearchOwner } from '../home/StoreSearchBar.tsx';
import { ProductItemViewModel } from './productCards.ts';
import { ProductItemCell } from './ProductItemCell.tsx';
import { ProductListInteractor, type ProductListOptions } from './ProductListInteractor.ts';
import { ProductListPresenter, type ProductListDisplay } from './ProductListPresenter.ts';

export class ProductListRouter extends Router<ProductListInteractor> {
  openProductSet(title: string, productSet: ProductSet): void {
    pushScene(this.context, createProductDetailScene(title, productSet));
  }

}

export class ProductListScene extends Scene<ProductListPresenter, ProductListRouter, ProductListInteractor> {
  createView(): ProductListView {
    return bindSceneView(this, new ProductListView(this));
  }
}

/**
 * A call without options lists the category; the options switch the interactor to given sets or to
 * a search.
 */
export function createProductListScene(
  categoryId: number,
  title: string,
  productType: ProductType,
  options: ProductListOptions = {},
  dependencies: StoreDependencies = storeDependencies(),
): ProductListScene {
  const scene = new ProductListScene();
  scene.assemble(new ProductListPresenter(), new ProductListRouter(), new ProductListInteractor(dependencies, categoryId, title, productType, options));
  return scene;
}

/** The card grid's cell: at most 104 wide. */
export const productCellSize = { width: 104, height: 150 };

/** Registers the product cards and the empty message of a store grid. */
export function registerProductCells(adapter: GridViewAdapter, onTap: (indexPath: IndexPath) => void): void {
  // Cells are looked up by item class, so the grid's items must be instances of this view model.
  adapter.registerCell(ProductItemViewModel, (item, indexPath) => <ProductItemCell item={item} indexPath={indexPath} onTap={onTap} />);
  // An empty list arrives as a section without cards whose footer is the empty message; other
  // footers draw nothing.
  adapter.sectionFooterBuilder = (item) => (item instanceof EmptyStateItem ? <Box sx={{ py: '32px' }}><EmptyStateCell item={item} indexPath={undefined as never} owner={undefined} /></Box> : null);
}

/** The card grid: cells at most 104 wide, as many columns as fit. */
export function productGridLayout(): GridLayout {
  return { itemSize: productCellSize, mainAxisSpacing: 8, crossAxisSpacing: 8 };
}

export class ProductListView extends StoreGridView<ProductListScene, ProductListInteractor, ProductListRouter> implements ProductListDisplay, StoreSearchOwner {
  title = '';
  points = 0;
  /**
   * Stands in until the first header arrives from the presenter.
   */
  private header = new StoreSectionHeader('voucher', '', false);

  override readonly pageSize = pageSizeOf('ProductListScene');

  protected registerGridCells(adapter: GridViewAdapter): void {
    registerProductCells(adapter, (indexPath) => this.itemTapped(indexPath));
  }

  /**
   * Opening and pulling down share this path: it reloads points, header and sets, then repeats the
   * search if the page was opened in search mode.
   */
  override refresh(): Promise<void> {
    return this.interactor.startProductList();
  }

  displayHeader(title: string, searchText: string, type: ProductType, points: number): void {
    // Title, points and search bar change inside one state update, so they are redrawn together.
    this.setState(() => {
      this.points = points;
      this.title = title;
      this.header = new StoreSectionHeader(type, searchText, false);
      const header = this.header;
      // The key is made of type and initial text. A refresh that brings the same pair keeps the
      // search bar mounted, with what the member has typed; a different pair builds a new bar
      // starting from the new text.
      this.stripAdapter.listHeaderBuilder = (context) => <StoreSearchBar key={`${header.productType}:${header.initialText}`} item={header} owner={this} context={context} />;
    });
  }

  itemTapped(indexPath: IndexPath): void {
    // The position in the grid is the index into the interactor's shown sets, because the
    // presenter makes one card per set in the same order, all in one section. Tapping the third
    // card asks for index 2; an index beyond the list gives no set and the tap is ignored.
    const set = this.interactor.setAt(indexPath.item);
    // The detail page receives this list's title, not a name taken from the set.
    if (set) this.router.openProductSet(this.title, set);
  }

  search(text: string, type: ProductType): void {
    // An empty text starts no search; bringing the full list back is the work of searchCleared.
    if (text === '') return;
    void this.interactor.search(text, type);
  }

  sort(sort: SortCategory): void {
    // The promise is not awaited, since the sorted cards come back through the presenter.
    void this.interactor.sort(sort);
  }

  searchCleared(): void {
    void this.interactor.searchCleared();
  }

  closeSearchPage(): void {
    this.router.close();
  }

  render(): ReactNode {
    return (
      <Box data-testid="product-list-page" sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'white' }}>
        <PageAppBar title={this.title} context={this.context} onBack={() => this.router.close()} />
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{this.refreshableGrid(productGridLayout, <PointsBadge points={this.points} />)}</Box>
      </Box>
    );
  }
}
