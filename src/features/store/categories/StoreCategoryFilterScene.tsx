/*
 * Lets the member pick one marketplace category and opens that category's product list in place of
 * this page. The view's refresh makes the interactor load the categories, and the presenter turns
 * them into a section of options for the list. A tap goes back to the interactor, which remembers
 * the category and presents every option again with the new check mark. The filter button then
 * passes the remembered category to the router.
 */
import { Box, Button, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { ProductCategory } from '../../../api/models/store/storeModels.ts';
import { AnalyticsEvent } from '../../../app/analytics/AnalyticsEvent.ts';
import { trackScreenEvent } from '../../../app/analytics/logAnalyticsEvent.ts';
import { createProductListScene } from '../../../app/routes/sceneFactories.ts';
import { scenePage } from '../../../app/routes/navigation.tsx';
import { Interactor } from '../../../core/scene/Interactor.ts';
import { ListItem, ListSection } from '../../../core/scene/ListItem.ts';
import { ListSceneView } from '../../../core/scene/ListSceneView.ts';
import { SectionsUpdate } from '../../../core/scene/listMessages.ts';
import { refreshableSectionedList } from '../../../core/scene/refreshableSectionedList.tsx';
import { Router } from '../../../core/scene/Router.ts';
import type { SectionedListAdapter } from '../../../core/scene/SectionedListAdapter.ts';
import { Scene } from '../../../core/scene/Scene.ts';
import { bindSceneView } from '../../../core/scene/SceneView.ts';
import { initListSceneView, pageSizeOf } from '../../../core/scene/sceneViewCreation.ts';
import { AlertPresenter } from '../../../core/ui/alerts/AlertPresenter.ts';
import { capitalize, translate } from '../../../core/ui/localization/index.ts';
import { AppColors } from '../../../core/ui/palette/AppColors.ts';
import { PageRoute, type NavigationContext } from '../../../platform/navigation/index.ts';
import { PageAppBar } from '../../../core/ui/controls/PageAppBar.tsx';
import { quietly } from '../catalogue/StoreInteractor.ts';
import { storeCatalogService, type StoreCatalogService } from '../catalogue/StoreCatalogService.ts';
import { CheckOptionRow } from '../home/CheckOptionRow.tsx';

export class CategoryFilterOption extends ListItem {
  constructor(
    readonly index: number,
    readonly name: string,
    readonly selected: boolean,
  ) {
    super();
  }

  /**
   * The id is the position in the loaded list, not the category's own id, so after a reload the
   * same id can stand for another category.
   */
  get id(): number {
    return this.index;
  }
}

/** The header of the options' section: a constant title. */
export class CategoryFilterHeaderItem extends ListItem {
  get id(): number {
    return 0;
  }
}

/**
 * The view inherits this method from ListSceneView and so does not define it itself.
 */
export interface CategoryFilterDisplay {
  applySectionsUpdate(update: SectionsUpdate): void;
}

export class CategoryFilterPresenter extends AlertPresenter<CategoryFilterDisplay> {
  presentOptions(categories: readonly ProductCategory[], selectedIndex: number): void {
    // At most one option is selected, the one at selectedIndex; an index outside the list, such as
    // -1, selects none. A category without a name still gets its row, so that positions keep
    // matching the interactor's list.
    const options = categories.map((category, index) => new CategoryFilterOption(index, category.name ?? '', index === selectedIndex));
    this.view?.applySectionsUpdate(new SectionsUpdate([new ListSection({ header: new CategoryFilterHeaderItem(), items: options })], true));
  }
}

/**
 * The interactor knows only this one step, not the router, so applyFilter works with any object
 * that offers it.
 */
export interface CategoryFilterNavigation {
  showCategory(categoryId: number, name: string): void;
}

export class CategoryFilterInteractor extends Interactor<CategoryFilterPresenter> {
  categories: ProductCategory[] = [];
  chosen: ProductCategory | undefined;

  /**
   * Only the one method used is asked for, so a small object can take the place of the whole
   * service.
   */
  constructor(readonly catalogueService: Pick<StoreCatalogService, 'fetchAndCacheMarketplaceCategories'>) {
    super();
  }

  override get screen(): string {
    return 'CategoryFilterList';
  }

  loadCategories(): Promise<void> {
    // A recoverable failure is dropped without a message, and the options already on the page
    // stay. Programming errors still reach the caller.
    return quietly(async () => {
      this.categories = await this.catalogueService.fetchAndCacheMarketplaceCategories();
      // No position equals -1, so freshly loaded options appear without a check mark.
      this.presenter.presentOptions(this.categories, -1);
    });
  }

  /** One choice at a time: the tapped category becomes the chosen one. */
  toggleCategory(index: number): void {
    // The index comes from an option that was built from this same list, so the two must keep the
    // same order. Despite the method's name, tapping the checked option again leaves it chosen.
    this.chosen = this.categories[index];
    this.presenter.presentOptions(this.categories, index);
  }

  applyFilter(navigation: CategoryFilterNavigation): void {
    trackScreenEvent(this, AnalyticsEvent.filterProductByCategoryButtonTapped);
    // When nothing has been tapped, the call still goes ahead, with id 0 and an empty name.
    navigation.showCategory(this.chosen?.id ?? 0, this.chosen?.name ?? '');
  }
}

export class CategoryFilterRouter extends Router<CategoryFilterInteractor> implements CategoryFilterNavigation {
  /** The filter page gives its place to the chosen category's list. */
  showCategory(categoryId: number, name: string): void {
    const scene = createProductListScene(categoryId, name, 'cashback');
    // Because the page is replaced, going back from the product list leads to whatever was open
    // before the filter. Without a context nothing is opened.
    void this.context?.navigator.pushReplacement(new PageRoute(scenePage(scene)));
  }
}

export class StoreCategoryFilterScene extends Scene<CategoryFilterPresenter, CategoryFilterRouter, CategoryFilterInteractor> {
  createView(): StoreCategoryFilterView {
    return bindSceneView(this, new StoreCategoryFilterView(this));
  }
}

/**
 * The default is the process-wide catalogue service; pass another source to run the page without
 * it.
 */
export function createStoreCategoryFilterScene(catalogueService: Pick<StoreCatalogService, 'fetchAndCacheMarketplaceCategories'> = storeCatalogService): StoreCategoryFilterScene {
  const scene = new StoreCategoryFilterScene();
  scene.assemble(new CategoryFilterPresenter(), new CategoryFilterRouter(), new CategoryFilterInteractor(catalogueService));
  return scene;
}

export class StoreCategoryFilterView extends ListSceneView<StoreCategoryFilterScene, CategoryFilterInteractor, CategoryFilterRouter> implements CategoryFilterDisplay {
  override readonly pageSize = pageSizeOf('StoreCategoryFilterScene');

  constructor(scene: StoreCategoryFilterScene) {
    // The page size is looked up again here because the pageSize field is not set until the base
    // constructor has returned.
    super(scene, initListSceneView(pageSizeOf('StoreCategoryFilterScene')));
  }

  override registerCells(adapter: SectionedListAdapter): void {
    adapter.registerCell(CategoryFilterOption, (option) => (
      <Box sx={{ px: '20px' }}>
        <CheckOptionRow label={option.name} checked={option.selected} onTap={() => this.interactor.toggleCategory(option.index)} />
      </Box>
    ));
    // Any other kind of header is drawn as nothing.
    adapter.sectionHeaderBuilder = (header) => (header instanceof CategoryFilterHeaderItem ? <CategoryFilterHeader context={this.context} /> : null);
  }

  /** The start and the pull-to-refresh: the marketplace categories from the server. */
  override refresh(): Promise<void> {
    return this.interactor.loadCategories();
  }

  /**
   * Reads the options back from the list's first section, so it reflects what was last presented,
   * and is empty before the first load. The cast holds because presentOptions puts nothing but
   * options into that section.
   */
  get options(): readonly CategoryFilterOption[] {
    return (this.adapter.sections[0]?.items ?? []) as CategoryFilterOption[];
  }

  /**
   * The outlined button only closes the page and opens no category. The filled one hands the
   * router to applyFilter as the navigation to use.
   */
  buildActionButtons(): ReactNode {
    const context = this.context;
    return (
      <Box sx={{ display: 'flex', gap: '12px', p: '16px' }}>
        <Button variant="outlined" fullWidth onClick={() => this.router.close()} sx={{ textTransform: 'none', fontWeight: 700, color: AppColors.orange.css, borderColor: AppColors.orange.css, bgcolor: AppColors.white.css, borderRadius: '24px', height: 44 }}>
          {capitalize(translate('shared_clear', context))}
        </Button>
        <Button variant="contained" fullWidth disableElevation onClick={() => this.interactor.applyFilter(this.router)} sx={{ textTransform: 'none', fontWeight: 700, color: AppColors.white.css, bgcolor: AppColors.orange.css, borderRadius: '24px', height: 44 }}>
          {capitalize(translate('shared_to_filter', context))}
        </Button>
      </Box>
    );
  }

  render(): ReactNode {
    const context = this.context;
    // The list's box takes the height left between the bar and the buttons. Its zero minimum
    // height lets it shrink below its content, so a long list scrolls inside it instead of pushing
    // the buttons off the page.
    return (
      <Box data-testid="category-filter" sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: AppColors.white.css }}>
        <PageAppBar title={capitalize(translate('shared_category', context))} context={context} onBack={() => this.router.close()} />
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{refreshableSectionedList(this)}</Box>
        {this.buildActionButtons()}
      </Box>
    );
  }
}

/**
 * It stands outside the view class, so it needs the context passed in to translate its title.
 */
function CategoryFilterHeader({ context }: { readonly context: NavigationContext | undefined }): ReactNode {
  return <Typography sx={{ fontWeight: 700, py: '12px', px: '20px' }}>{capitalize(translate('shared_category', context))}</Typography>;
}
