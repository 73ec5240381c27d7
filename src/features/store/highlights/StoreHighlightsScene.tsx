/*
 * Renders a scrolling grid of category rows under a header that holds the banner pager and the
 * category button, and opens further pages from its taps. On a refresh the view starts the
 * interactor, and the banners come back through displayBanners while the rows are read from the
 * grid's adapter. Banner and "see more" taps go to the interactor together with the router; card
 * taps and the category button call the router directly. Two pure functions turn the pager's
 * scroll offset into a page, which both the dots and the tap handler use, so the marked banner and
 * the opened one agree.
 */
import { Box, Button, Typography } from '@mui/material';
import { useMemo, useState, type ReactNode } from 'react';
import type { Banner, ProductSet } from '../../../api/models/store/storeModels.ts';
import { storeHighlightsHolder, type ScrollsToTop } from '../../../app/home/storeHighlightsHolder.ts';
import { createProductDetailScene, createProductListScene, createStoreCategoryFilterScene } from '../../../app/routes/sceneFactories.ts';
import { pushScene } from '../../../app/routes/navigation.tsx';
import type { GridViewAdapter } from '../../../core/scene/GridViewAdapter.ts';
import { ListSection } from '../../../core/scene/ListItem.ts';
import { Router } from '../../../core/scene/Router.ts';
import { Scene } from '../../../core/scene/Scene.ts';
import { bindSceneView } from '../../../core/scene/SceneView.ts';
import { pageSizeOf } from '../../../core/scene/sceneViewCreation.ts';
import { SectionedListView } from '../../../core/scene/SectionedListView.tsx';
import { ListViewAdapter } from '../../../core/scene/SectionedListAdapter.ts';
import { PageIndicatorDots } from '../../../core/ui/controls/PageIndicatorDots.tsx';
import { svgImage } from '../../../core/ui/icons/svgImage.tsx';
import { SvgIcon } from '../../../core/ui/icons/SvgIcon.ts';
import { capitalize, translate } from '../../../core/ui/localization/index.ts';
import { AppColors } from '../../../core/ui/palette/AppColors.ts';
import { createBannerInfoScene } from '../banners/BannerInfoScene.tsx';
import { StoreGridView, type GridLayout } from '../catalogue/StoreGridView.tsx';
import { storeDependencies, type StoreDependencies } from '../catalogue/StoreInteractor.ts';
import { ProductItemViewModel } from '../products/productCards.ts';
import { NetworkImage, ProductItemCell } from '../products/ProductItemCell.tsx';
import { productCellSize } from '../products/ProductListScene.tsx';
import {
  HighlightedCategoryRow,
  StoreHighlightsInteractor,
  StoreHighlightsPresenter,
  type BannerTarget,
  type StoreHighlightsDisplay,
  type StoreHighlightsNavigation,
} from './StoreHighlightsInteractor.ts';

/**
 * The interactor receives this router as an argument on a tap and sees it as
 * StoreHighlightsNavigation, so a plain object with the same four methods can stand in for it.
 */
export class StoreHighlightsRouter extends Router<StoreHighlightsInteractor> implements StoreHighlightsNavigation {
  /**
   * An undefined target, as from an announcement banner without a set, opens nothing. The page
   * field picks the scene, and the final branch takes the product set case, so a new kind of page
   * needs its own branch before it.
   */
  openBannerTarget(target: BannerTarget): void {
    if (!target) return;
    // A campaign brings its own sets along, and showGivenSets with givenSets passes them to the
    // list. openCategoryProducts opens the same list scene without them.
    if (target.page === 'info') pushScene(this.context, createBannerInfoScene(target.imageUrl, target.text, target.title));
    else if (target.page === 'campaign') pushScene(this.context, createProductListScene(target.categoryId, target.title, 'cashback', { showGivenSets: true, givenSets: target.sets }));
    else pushScene(this.context, createProductDetailScene(target.title, target.productSet));
  }

  openCategoryProducts(categoryId: number, name: string): void {
    pushScene(this.context, createProductListScene(categoryId, name, 'cashback'));
  }

  openProductSet(productSet: ProductSet): void {
    pushScene(this.context, createProductDetailScene('', productSet));
  }

  openCategoryFilter(): void {
    pushScene(this.context, createStoreCategoryFilterScene());
  }
}

/** The store home's second tab: banners, the category button and the highlighted categories. */
export class StoreHighlightsScene extends Scene<StoreHighlightsPresenter, StoreHighlightsRouter, StoreHighlightsInteractor> {
  createView(): StoreHighlightsView {
    return bindSceneView(this, new StoreHighlightsView(this));
  }
}

/**
 * The default dependencies are created only when the caller passes none. The store home passes its
 * own, so both of its tabs work on the same services.
 */
export function createStoreHighlightsScene(dependencies: StoreDependencies = storeDependencies()): StoreHighlightsScene {
  const scene = new StoreHighlightsScene();
  scene.assemble(new StoreHighlightsPresenter(), new StoreHighlightsRouter(), new StoreHighlightsInteractor(dependencies));
  return scene;
}

/** The highlights grid: one row per highlighted category, as wide as the screen (two columns below 360 wide). */
export function highlightsGridLayout(screenWidth: number): GridLayout {
  // The strip of cards in HighlightedCategoryRowCell asks for 170 of the 250 height, and the rest
  // is left for the name, description and button. Change the two heights together.
  return { itemSize: { width: Math.min(screenWidth, screenWidth), height: 250 }, mainAxisSpacing: 0, crossAxisSpacing: 0 };
}

export class StoreHighlightsView extends StoreGridView<StoreHighlightsScene, StoreHighlightsInteractor, StoreHighlightsRouter> implements StoreHighlightsDisplay, ScrollsToTop {
  /**
   * Empty until displayBanners is called, and the header leaves the carousel out while it is
   * empty.
   */
  banners: readonly Banner[] = [];

  override readonly pageSize = pageSizeOf('StoreHighlightsScene');

  override init(): void {
    // Home brings the list back to its top when the member leaves the store tab.
    storeHighlightsHolder.view = this;
    super.init();
  }

  /**
   * The holder is cleared only while it still points at this view. If a newer view has registered
   * itself before this one is disposed, an unconditional clear would drop the newer one and
   * scrolling to the top would stop working.
   */
  override dispose(): void {
    if (storeHighlightsHolder.view === this) storeHighlightsHolder.view = undefined;
    super.dispose();
  }

  /**
   * Rows are matched to their cell by class. The header builder closes over the view rather than
   * over a banner list, so when it runs it reads the banners of that moment.
   */
  protected registerGridCells(adapter: GridViewAdapter): void {
    adapter.registerCell(HighlightedCategoryRow, (row) => <HighlightedCategoryRowCell row={row} view={this} />);
    adapter.listHeaderBuilder = () => <StoreHighlightsHeader view={this} />;
  }

  override refresh(): Promise<void> {
    return this.interactor.startStoreHighlights();
  }

  /**
   * Does nothing while there is no scroller, so the holder's user may call it at any time after
   * init.
   */
  scrollToTop(): void {
    this.scroller?.scrollTo({ top: 0 });
  }

  /**
   * The assignment runs inside setState so that the header is drawn again with the new banners.
   */
  displayBanners(banners: readonly Banner[]): void {
    this.setState(() => (this.banners = banners));
  }

  /**
   * Reads the rows back from the adapter's first section instead of keeping a second list that
   * could drift from it. Without a section the result is empty, and items of other classes are
   * dropped.
   */
  get rows(): readonly HighlightedCategoryRow[] {
    return (this.stripAdapter.sections[0]?.items ?? []).filter((item): item is HighlightedCategoryRow => item instanceof HighlightedCategoryRow);
  }

  render(): ReactNode {
    return (
      <Box data-testid="store-highlights" sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        {this.refreshableGrid(highlightsGridLayout)}
      </Box>
    );
  }
}

/**
 * The carousel is mounted only for a non-empty list. If the banners vanish and return, it is a new
 * component whose page starts again at undefined.
 */
function StoreHighlightsHeader({ view }: { readonly view: StoreHighlightsView }): ReactNode {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '12px', py: '12px' }}>
      {view.banners.length > 0 && <BannerCarousel banners={view.banners} onTap={(banner) => view.interactor.bannerTapped(banner, view.router)} />}
      <Button
        variant="outlined"
        data-testid="category-button"
        onClick={() => view.router.openCategoryFilter()}
        sx={{ textTransform: 'none', fontWeight: 700, color: AppColors.dark.css, borderColor: AppColors.lightGrey.css, borderRadius: '20px', gap: '6px' }}
      >
        {svgImage({ icon: SvgIcon.filterCategory, width: 16, height: 16 })}
        {capitalize(translate('shared_category', view.context))}
      </Button>
    </Box>
  );
}

/** Where a page of the pager sits along its strip, measured from the pager's own edge. */
export interface PageBox {
  /**
   * DOM elements have both of these fields, so the pager's children can be passed as they are, and
   * tests can use plain objects.
   */
  readonly offsetLeft: number;
  readonly offsetWidth: number;
}

/**
 * The pager's position in pages, fractional while it scrolls: measured between
 * the pages whose centres lie either side of the pager's centre, so the gaps
 * and the peeking next page do not shift it.
 */
export function bannerPagePosition(scrollLeft: number, clientWidth: number, pages: readonly PageBox[]): number {
  if (pages.length === 0) return 0;
  // Pages and pager are compared by their centres, in the strip's coordinates. With a 360 wide
  // pager and pages 316.8 wide starting at 21.6, the first two centres are 180 and 496.8, and an
  // unscrolled pager has its centre at 180, which gives page 0.
  const centre = scrollLeft + clientWidth / 2;
  const centres = pages.map((page) => page.offsetLeft + page.offsetWidth / 2);
  if (centre <= (centres[0] ?? 0)) return 0;
  for (let index = 1; index < centres.length; index++) {
    const left = centres[index - 1] ?? 0;
    const right = centres[index] ?? 0;
    // Here centre is greater than left, because the earlier checks did not return, and at most
    // right, so the divisor is above zero. With centres 180 and 496.8, a scroll of 158.4 puts the
    // centre at 338.4, and 158.4 / 316.8 gives position 0.5.
    if (centre <= right) return index - 1 + (centre - left) / (right - left);
  }
  // The centre lies beyond the last page's centre, so the position is held at the last index.
  return pages.length - 1;
}

/** The banner a tap opens: the page nearest the pager's position (the first while it has none). */
export function currentBannerIndex(position: number | undefined, count: number): number {
  // The lower bound is applied last, so a count of 0 yields 0 rather than -1; callers must still
  // check that a banner exists there. With three banners, position 1.4 gives 1 and a stale
  // position of 6 gives 2.
  return Math.max(0, Math.min(Math.round(position ?? 0), count - 1));
}

function BannerCarousel({ banners, onTap }: { readonly banners: readonly Banner[]; readonly onTap: (banner: Banner) => void }): ReactNode {
  // Stays undefined until the first scroll event. The dots are given that undefined, while a tap
  // already resolves to the first banner.
  const [page, setPage] = useState<number | undefined>(undefined);
  // Worked out on each render from the present list, so a page remembered from a longer list is
  // brought back into range.
  const current = currentBannerIndex(page, banners.length);
  return (
    <Box sx={{ width: '100%' }}>
      <Box
        data-testid="banner-carousel"
        onScroll={(event) => {
          const pager = event.currentTarget;
          // The ::before and ::after spacers are not part of children, so a child's index equals
          // its banner's index.
          setPage(bannerPagePosition(pager.scrollLeft, pager.clientWidth, Array.from(pager.children as HTMLCollectionOf<HTMLElement>)));
        }}
        onClick={() => {
          // The click handler sits on the pager, not on a page, so a tap on a peeking neighbour
          // opens the centred banner.
          const banner = banners[current];
          if (banner) onTap(banner);
        }}
        sx={{
          // The pages' offsets are measured from the pager itself.
          position: 'relative',
          display: 'flex',
          overflowX: 'auto',
          scrollSnapType: 'x mandatory',
          cursor: 'pointer',
          scrollbarWidth: 'none',
          // Each page is 88% of the carousel's width, centred, so its neighbours peek in at either side; the first and
          // last pages are centred too.
          '&::before, &::after': { content: '""', flex: '0 0 6%' },
        }}
      >
        {banners.map((banner) => (
          <Box key={banner.id} data-testid="banner-page" sx={{ flex: '0 0 88%', scrollSnapAlign: 'center', borderRadius: '8px', overflow: 'hidden', aspectRatio: '2 / 1', bgcolor: AppColors.lightGrey.css }}>
            <NetworkImage url={banner.photoUrl ?? ''} height="100%" fit="cover" />
          </Box>
        ))}
      </Box>
      <Box sx={{ mt: '8px' }}>
        <PageIndicatorDots page={page === undefined ? undefined : current} count={banners.length} dotSize={8} activeDotSize={8} inactiveColor={AppColors.lightGrey.main} />
      </Box>
    </Box>
  );
}

/** A highlighted category: its name and "see more" over a strip of its sets' cards, on a list adapter of its own. */
function HighlightedCategoryRowCell({ row, view }: { readonly row: HighlightedCategoryRow; readonly view: StoreHighlightsView }): ReactNode {
  // The adapter is kept between renders and built anew only when the row or the view changes.
  // Without the memo, every render would hand the list a fresh adapter.
  const strip = useMemo(() => {
    const adapter = new ListViewAdapter(-1);
    adapter.registerCell(ProductItemViewModel, (card, indexPath) => (
      <Box sx={{ width: productCellSize.width, height: productCellSize.height, mx: '4px' }}>
        <ProductItemCell
          item={card}
          indexPath={indexPath}
          onTap={(tapped) => {
            // The tapped card's position is used as an index into row.sets, so cards and sets must
            // stay in the same order. A position without a set opens nothing.
            const set = row.sets[tapped.item];
            if (set) view.router.openProductSet(set);
          }}
        />
      </Box>
    ));
    adapter.markForReplace();
    // The spread gives the section an array of its own, apart from the row's read-only cards.
    adapter.setSections([new ListSection({ items: [...row.cards] })]);
    return adapter;
  }, [row, view]);
  // The button passes the row's number, not the category itself, and seeMore finds the category
  // from it, counting from zero.
  return (
    <Box data-testid="highlighted-row" sx={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', px: '11px', gap: '8px' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700, fontSize: 15 }}>{row.name}</Typography>
          <Typography sx={{ fontSize: 12, color: AppColors.grey.css }}>{row.description}</Typography>
        </Box>
        <Button variant="outlined" size="small" onClick={() => view.interactor.seeMore(row.row, view.router)} sx={{ textTransform: 'none', color: AppColors.orange.css, borderColor: AppColors.orange.css, borderRadius: '16px' }}>
          {translate('see_more', view.context)}
        </Button>
      </Box>
      <Box sx={{ height: 170, pt: '8px', px: '7px' }}>
        <SectionedListView adapter={strip} scrollDirection="horizontal" />
      </Box>
    </Box>
  );
}
