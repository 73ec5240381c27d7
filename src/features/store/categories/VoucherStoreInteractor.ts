/*
 * Feeds the voucher categories page. Categories come from the cache or the server through
 * loadCategories, lose the entries without a picture, are kept in the interactor and go through
 * the presenter to the view as one section of cards. A tap returns as a position: selectCategory
 * asks the gate whether to remind the member, and the view then looks the category up with
 * categoryAt. That lookup works because the kept list and the shown section have the same order.
 */
import type { ProductCategory } from '../../../api/models/store/storeModels.ts';
import { AnalyticsEvent } from '../../../app/analytics/AnalyticsEvent.ts';
import { trackScreenEvent } from '../../../app/analytics/logAnalyticsEvent.ts';
import { ListItem, ListSection } from '../../../core/scene/ListItem.ts';
import { SectionsUpdate } from '../../../core/scene/listMessages.ts';
import { AlertPresenter } from '../../../core/ui/alerts/AlertPresenter.ts';
import { quietly, StoreInteractor, type StoreDependencies } from '../catalogue/StoreInteractor.ts';

/** Decides whether a category tap reminds the member to validate the profile. */
export interface ValidationPopupGate {
  shouldShowValidationPopup(): Promise<boolean>;
}

export class ProductCategoryItem extends ListItem {
  constructor(
    readonly categoryId: number,
    readonly name: string,
    readonly photoUrl: string,
  ) {
    super();
  }

  get id(): number {
    return this.categoryId;
  }
}

/** A tapped category card, or what the page does with it. */
export class CategorySelection {
  constructor(
    readonly position: number,
    readonly showValidationPopup: boolean,
  ) {}
}

export interface VoucherStoreDisplay {
  applySectionsUpdate(update: SectionsUpdate): void;
  showCategorySelection(selection: CategorySelection): void;
}

export class VoucherStorePresenter extends AlertPresenter<VoucherStoreDisplay> {
  presentCategories(categories: readonly ProductCategory[]): void {
    // A missing name or picture address becomes an empty string, so the card's fields are never
    // null.
    const items = categories.map((category) => new ProductCategoryItem(category.id, category.name ?? '', category.photoUrl ?? ''));
    this.view?.applySectionsUpdate(new SectionsUpdate([new ListSection({ items })], true));
  }

  presentCategorySelection(selection: CategorySelection): void {
    this.view?.showCategorySelection(selection);
  }
}

export class VoucherStoreInteractor extends StoreInteractor<VoucherStorePresenter> {
  categories: ProductCategory[] = [];

  constructor(
    dependencies: StoreDependencies,
    readonly validationPopup: ValidationPopupGate | undefined,
  ) {
    super(dependencies);
  }

  override get screen(): string {
    return 'CategoryList';
  }

  /** The tab's start and its pull-to-refresh: the cached catalogue at once, the server's when it comes. */
  async startVoucherStore(): Promise<void> {
    // Not awaited: the server loads run beside the cached ones below, so the cached list need not
    // wait for the network.
    this.refreshCatalogue();
    await this.loadProductSets(false);
    await this.loadCategories(false);
    await this.refreshPoints();
  }

  refreshCatalogue(): void {
    void this.loadCategories(true);
    void this.loadProductSets(true);
  }

  loadCategories(refresh: boolean): Promise<void> {
    return quietly(async () => {
      const categories = refresh ? await this.catalogueService.fetchAndCacheCategories() : await this.catalogueService.cachedProductCategories();
      // Filtered before it is stored, so a card's position is also its index here. With pictures
      // on the first and third of three categories, the third is kept at index 1.
      this.categories = categories.filter((category) => !!category.photoUrl);
      this.presenter.presentCategories(this.categories);
    });
  }

  async selectCategory(position: number): Promise<void> {
    // Without a session or a gate the answer is false and the gate is not asked.
    const show = this.session && this.validationPopup ? await this.validationPopup.shouldShowValidationPopup() : false;
    if (show) trackScreenEvent(this, AnalyticsEvent.userNotValidatedMessageShown);
    this.presenter.presentCategorySelection(new CategorySelection(position, show));
  }

  categoryAt(position: number): ProductCategory | undefined {
    // A position past the end gives undefined, which the caller has to handle.
    return this.categories[position];
  }
}
