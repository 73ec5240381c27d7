import { SortCategory } from '../../../api/enums/index.ts';
import type { ProductSet } from '../../../api/models/store/storeModels.ts';
import { AnalyticsEvent } from '../../../app/analytics/AnalyticsEvent.ts';
import { trackScreenEvent } from '../../../app/analytics/logAnalyticsEvent.ts';
import type { ProductType } from '../../../app/links/linkTypes.ts';
import { isOtherCategory } from '../../../core/ui/text/productSets.ts';
import { foldText, partnerSets, searchProductSets, sortAlphabetically, sortByMoreZelts, voucherSets } from '../catalogue/productSetLists.ts';
import { quietly, StoreInteractor, type StoreDependencies } from '../catalogue/StoreInteractor.ts';
import type { ProductListPresenter } from './ProductListPresenter.ts';

/** How a product list was opened; without an option it lists a category. */
export interface ProductListOptions {
  /** Lists the given sets (a campaign banner's) instead of a category's. */
  readonly showGivenSets?: boolean;
  readonly givenSets?: readonly ProductSet[];
  /** Lists what a search of the store home found. */
  readonly searchMode?: boolean;
  readonly searchText?: string;
}

export class ProductListInteractor extends StoreInteractor<ProductListPresenter> {
  readonly searchMode: boolean;
  readonly searchText: string | undefined;
  readonly showGivenSets: boolean;
  readonly givenSets: readonly ProductSet[] | undefined;

  constructor(
    dependencies: StoreDependencies,
    readonly categoryId: number,
    readonly title: string,
    readonly productType: ProductType,
    options: ProductListOptions = {},
  ) {
    super(dependencies);
    this.searchMode = options.searchMode ?? false;
    this.searchText = options.searchText;
    this.showGivenSets = options.showGivenSets ?? false;
    this.givenSets = options.givenSets;
  }

  override get screen(): string {
    return 'ProductList';
  }

  /** The page's start and its pull-to-refresh. */
  async startProductList(): Promise<void> {
    await this.refreshPoints();
    this.presentHeader();
    await this.loadProductSets(false);
    await this.reload();
  }

  presentHeader(): void {
    this.presenter.presentHeader(this.title, this.searchText ?? '', this.productType, this.points);
  }

  private async reload(): Promise<void> {
    if (this.searchMode) await this.search(this.searchText ?? '', this.productType);
    else if (this.showGivenSets) this.showSets([...(this.givenSets ?? [])]);
    else await this.loadCategory();
  }

  private showSets(sets: ProductSet[]): void {
    this.shownSets = sets;
    this.present('voucher');
  }

  // The kind whose empty message the list shows: a search's own kind, else the product message.
  private presentedType: ProductType = 'voucher';

  private present(type: ProductType): void {
    this.presentedType = type;
    this.presenter.presentProductSets(this.shownSets, this.points, type, this.blackFridayCategoryId);
  }

  /** A category's sets: partner offers from the server in its order, vouchers from the cache by name. */
  loadCategory(): Promise<void> {
    return quietly(async () => {
      this.blackFridayCategoryId = this.readBlackFridayCategoryId();
      let sets = await this.loyaltyService.cachedProductSets();
      if (this.productType === 'cashback') sets = await this.catalogueService.fetchAndCacheSetsByCategory(this.categoryId);
      else sets = sortAlphabetically(sets.filter((set) => !isOtherCategory(set, this.categoryId)));
      this.shownSets = sets;
      this.present('voucher');
    });
  }

  /** Every search runs over the list shown before the page's first search. */
  search(text: string, type: ProductType): Promise<void> {
    return quietly(async () => {
      if (this.savedSets.length > 0) this.shownSets = this.savedSets;
      const candidates = type === 'cashback' ? partnerSets(this.shownSets) : voucherSets(this.shownSets);
      const results = searchProductSets(candidates, foldText(text));
      this.savedSets = this.shownSets;
      this.shownSets = results;
      this.present(type);
      await Promise.resolve();
    });
  }

  sort(sort: SortCategory): Promise<void> {
    return quietly(async () => {
      trackScreenEvent(this, AnalyticsEvent.productsOrderByButtonTapped, { OrderBy: SortCategory.textForm(sort) });
      this.blackFridayCategoryId = this.readBlackFridayCategoryId();
      if (sort === SortCategory.moreZelts) this.shownSets = sortByMoreZelts(this.shownSets);
      else if (sort === SortCategory.alphabetical) sortAlphabetically(this.shownSets);
      // A sort keeps the empty message the list showed, so an empty store search still reads as one.
      this.present(this.presentedType);
      await Promise.resolve();
    });
  }

  /** The search field was emptied: the list comes back as it was opened. */
  async searchCleared(): Promise<void> {
    await this.loadProductSets(false);
    if (this.showGivenSets && !this.searchMode) this.showSets([...(this.givenSets ?? [])]);
    else await this.loadCategory();
  }

  /** The set a card tap opens. */
  setAt(index: number): ProductSet | undefined {
    return this.shownSets[index];
  }
}
