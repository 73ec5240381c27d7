import type { ProductCategory, ProductSet } from '../../../api/models/store/storeModels.ts';
import { AnalyticsEvent } from '../../../app/analytics/AnalyticsEvent.ts';
import { trackScreenEvent } from '../../../app/analytics/logAnalyticsEvent.ts';
import type { ProductType, StoreLinkItem } from '../../../app/links/linkTypes.ts';
import { AlertPresenter } from '../../../core/ui/alerts/AlertPresenter.ts';
import { isProgrammingError } from '../../../core/scene/programmingErrors.ts';
import { StoreInteractor, type StoreDependencies } from '../catalogue/StoreInteractor.ts';

/** The points the header shows, and whether the page turns to its second tab. */
export class StoreHeaderState {
  constructor(
    readonly points: number,
    readonly openSecondTab: boolean,
  ) {}
}

/** A search of the store home: a product list for the text, of the tab's kind. */
export class ProductListTarget {
  constructor(
    readonly text: string,
    readonly productType: ProductType,
  ) {}
}

export interface StoreHomeDisplay {
  displayPoints(points: number): void;
  selectTab(state: StoreHeaderState): void;
  openProductList(target: ProductListTarget): void;
  openLinkedItem(item: StoreLinkItem): void;
}

export class StoreHomePresenter extends AlertPresenter<StoreHomeDisplay> {
  presentPoints(points: number): void {
    this.view?.displayPoints(points);
  }

  presentHeaderState(state: StoreHeaderState): void {
    this.view?.selectTab(state);
  }

  presentProductList(target: ProductListTarget): void {
    this.view?.openProductList(target);
  }

  presentLinkedItem(item: StoreLinkItem): void {
    if (item.kind === 'none') return;
    this.view?.openLinkedItem(item);
  }
}

export interface StoreHomeNavigation {
  openOrders(): void;
}

/** The last set of the list that holds a product with this id. */
export function linkedProductSet(sets: readonly ProductSet[], productId: number): ProductSet | undefined {
  let found: ProductSet | undefined;
  for (const set of sets) if ((set.products ?? []).some((product) => product.id === productId)) found = set;
  return found;
}

export class StoreHomeInteractor extends StoreInteractor<StoreHomePresenter> {
  constructor(
    dependencies: StoreDependencies,
    /** Set for the life of the page: it opens on its second tab. */
    readonly openSecondTab: boolean,
  ) {
    super(dependencies);
  }

  /** The start and every pull-to-refresh, up to the product sets' reload; the page completes the rest. */
  async startStoreHome(): Promise<void> {
    void this.loadPoints();
    this.presentHeaderState();
    await this.loadProductSets(true);
  }

  async loadPoints(): Promise<void> {
    if (!this.session) return;
    try {
      const profile = await this.session.getProfile();
      this.presenter.presentPoints(profile.points ?? 0);
    } catch (error) {
      if (isProgrammingError(error)) throw error;
    }
  }

  presentHeaderState(): void {
    if (this.openSecondTab) this.presenter.presentHeaderState(new StoreHeaderState(this.points, true));
  }

  search(text: string, type: ProductType): void {
    if (text === '') return;
    this.presenter.presentProductList(new ProductListTarget(text, type));
  }

  openOrders(navigation: StoreHomeNavigation): void {
    trackScreenEvent(this, AnalyticsEvent.orderPageOpened);
    navigation.openOrders();
  }

  receiveLinkedItem(item: StoreLinkItem): void {
    this.presenter.presentLinkedItem(item);
  }

  linkedProductSet(productId: number): ProductSet | undefined {
    return linkedProductSet(this.loadedSets, productId);
  }

  /** A linked category among the cached categories (product and marketplace ones share the cache). */
  async linkedCategory(categoryId: number): Promise<ProductCategory | undefined> {
    try {
      const categories = await this.catalogueService.cachedProductCategories();
      return categories.find((category) => category.id === categoryId);
    } catch (error) {
      if (isProgrammingError(error)) throw error;
      return undefined;
    }
  }
}
