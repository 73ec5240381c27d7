/*
 * Loads the banners and highlighted categories of the store's highlights tab and works out where
 * taps on them lead. Both loads run independently and reach the view through the presenter, the
 * categories as rows of product cards. The interactor keeps each row's category in the same order,
 * so that a tap on a row can be resolved by its index. Navigation is passed in with each tap,
 * which keeps the interactor free of routing.
 */
import type { Banner, HighlightedLoyaltyCategory, ProductCategory, ProductSet } from '../../../api/models/store/storeModels.ts';
import { MarketplaceBannerType } from '../../../api/enums/index.ts';
import { AnalyticsEvent } from '../../../app/analytics/AnalyticsEvent.ts';
import { trackScreenEvent } from '../../../app/analytics/logAnalyticsEvent.ts';
import { ListItem, ListSection } from '../../../core/scene/ListItem.ts';
import { SectionsUpdate } from '../../../core/scene/listMessages.ts';
import { AlertPresenter } from '../../../core/ui/alerts/AlertPresenter.ts';
import { quietly, StoreInteractor } from '../catalogue/StoreInteractor.ts';
import { productCardFor, type ProductItemViewModel } from '../products/productCards.ts';

/** One highlighted category: its name and text over the cards of its sets. */
export class HighlightedCategoryRow extends ListItem {
  /**
   * Cards and sets run in parallel: the card at an index was made from the set at the same index.
   */
  constructor(
    readonly row: number,
    readonly name: string,
    readonly description: string,
    readonly cards: readonly ProductItemViewModel[],
    readonly sets: readonly ProductSet[],
  ) {
    super();
  }

  /**
   * The row number serves as the id because an entry may come without a category, and the same
   * category could appear twice.
   */
  get id(): number {
    return this.row;
  }
}

/** Where a banner tap leads. */
export type BannerTarget =
  | { readonly page: 'info'; readonly imageUrl: string; readonly text: string; readonly title: string }
  | { readonly page: 'campaign'; readonly categoryId: number; readonly title: string; readonly sets: readonly ProductSet[] }
  | { readonly page: 'productSet'; readonly title: string; readonly productSet: ProductSet }
  | undefined;

/**
 * Chooses the page by the banner's type and fills missing texts with empty strings. A campaign
 * without a category still gives a target, with category id 0 and no sets, whereas an announcement
 * without its product set gives none, as there would be nothing to open.
 */
export function bannerTarget(banner: Banner): BannerTarget {
  switch (banner.type) {
    case MarketplaceBannerType.informative:
      return { page: 'info', imageUrl: banner.photoUrl ?? '', text: banner.description ?? '', title: banner.title ?? '' };
    case MarketplaceBannerType.campaign:
      return { page: 'campaign', categoryId: banner.loyaltyCategory?.category?.id ?? 0, title: banner.title ?? '', sets: banner.loyaltyCategory?.productSets ?? [] };
    case MarketplaceBannerType.announcement:
      return banner.productSet ? { page: 'productSet', title: banner.title ?? '', productSet: banner.productSet } : undefined;
    // Other types, and a banner without a type, lead nowhere.
    default:
      return undefined;
  }
}

export interface StoreHighlightsDisplay {
  displayBanners(banners: readonly Banner[]): void;
  applySectionsUpdate(update: SectionsUpdate): void;
}

export class StoreHighlightsPresenter extends AlertPresenter<StoreHighlightsDisplay> {
  presentBanners(banners: readonly Banner[]): void {
    this.view?.displayBanners(banners);
  }

  presentHighlightedCategories(highlighted: readonly HighlightedLoyaltyCategory[], blackFridayCategoryId: number): void {
    // An entry without sets still becomes a row, with no cards. Dropping it would shift the later
    // rows away from the interactor's categories.
    const rows = highlighted.map((entry, index) => {
      const sets = entry.productSets ?? [];
      // Rows show every card as available and without the member's points.
      const cards = sets.map((set) => productCardFor(set, true, blackFridayCategoryId));
      return new HighlightedCategoryRow(index, entry.category?.name ?? '', entry.category?.description ?? '', cards, sets);
    });
    this.view?.applySectionsUpdate(new SectionsUpdate([new ListSection({ items: rows })], true));
  }
}

/** What the highlights tab's router opens. */
export interface StoreHighlightsNavigation {
  /**
   * Must accept undefined, which bannerTarget returns for a banner that leads nowhere.
   */
  openBannerTarget(target: BannerTarget): void;
  openCategoryProducts(categoryId: number, name: string): void;
  openProductSet(productSet: ProductSet): void;
  openCategoryFilter(): void;
}

export class StoreHighlightsInteractor extends StoreInteractor<StoreHighlightsPresenter> {
  /** The category of each row shown, in row order. */
  categories: (ProductCategory | undefined)[] = [];

  override get screen(): string {
    return 'HighlightedList';
  }

  /** The tab's start and its pull-to-refresh; the loads go on after the points are read. */
  async startStoreHighlights(): Promise<void> {
    // Neither load is awaited, so banners and categories each appear as soon as they arrive, in
    // either order.
    void this.loadBanners();
    void this.loadHighlightedCategories();
    await this.refreshPoints();
  }

  loadBanners(): Promise<void> {
    return quietly(async () => {
      this.presenter.presentBanners(await this.catalogueService.fetchBanners());
    });
  }

  loadHighlightedCategories(): Promise<void> {
    return quietly(async () => {
      this.categories = [];
      const highlighted = await this.catalogueService.fetchHighlightedCategories();
      // An entry without a category keeps its place as undefined. If the second of three were
      // removed, a tap on row 2 would find nothing and row 1 would open the third category.
      this.categories = highlighted.map((entry) => entry.category ?? undefined);
      // Presented after the categories are stored, so a new row can be resolved as soon as it can
      // be tapped.
      this.presenter.presentHighlightedCategories(highlighted, this.blackFridayCategoryId);
    });
  }

  bannerTapped(banner: Banner, navigation: StoreHighlightsNavigation): void {
    // The tap is reported even when the banner leads nowhere; a missing type is sent as the text
    // form of none.
    trackScreenEvent(this, AnalyticsEvent.bannerMarketplaceTapped, { type: MarketplaceBannerType.textForm(banner.type ?? MarketplaceBannerType.none) });
    navigation.openBannerTarget(bannerTarget(banner));
  }

  seeMore(row: number, navigation: StoreHighlightsNavigation): void {
    trackScreenEvent(this, AnalyticsEvent.hghlghtdSeeMrPrdctsByCtgry);
    const category = this.categories[row];
    // A row without a category opens category 0 with an empty name.
    navigation.openCategoryProducts(category?.id ?? 0, category?.name ?? '');
  }
}
