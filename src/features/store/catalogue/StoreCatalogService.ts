import { loyaltyApi, type LoyaltyApi } from '../../../api/clients/LoyaltyApi.ts';
import { ProductCategory, type HighlightedLoyaltyCategory, type ProductSet } from '../../../api/models/store/storeModels.ts';
import { cacheProductSets, cachedProductSets, loyaltyService } from '../../../api/services/LoyaltyService.ts';
import { entityCacheFor } from '../../../core/scene/EntityCache.ts';

/** Puts categories into the category cache; product and marketplace categories share it and its ids. */
export function cacheProductCategories(categories: readonly ProductCategory[]): Promise<void> {
  return entityCacheFor(ProductCategory).putAll(categories);
}

export function cachedProductCategories(): Promise<ProductCategory[]> {
  return entityCacheFor(ProductCategory).getAll();
}

/** The product sets a store page reads: from the server (then cached) or from the cache. */
export interface StoreProductSetSource {
  fetchAndCacheProductSets(): Promise<ProductSet[]>;
  cachedProductSets(): Promise<ProductSet[]>;
}

export const storeProductSets: StoreProductSetSource = {
  fetchAndCacheProductSets: () => loyaltyService.fetchAndCacheProductSets(),
  cachedProductSets,
};

/** The store's categories, highlights and category lists; failures reach the caller. */
export class StoreCatalogService {
  constructor(readonly loyaltyApi: LoyaltyApi) {}

  async fetchAndCacheCategories(): Promise<ProductCategory[]> {
    const categories = await this.loyaltyApi.getAllProductCategories();
    await cacheProductCategories(categories);
    return categories;
  }

  cachedProductCategories(): Promise<ProductCategory[]> {
    return cachedProductCategories();
  }

  /** Never cached. */
  fetchHighlightedCategories(): Promise<HighlightedLoyaltyCategory[]> {
    return this.loyaltyApi.getHighlightedLoyaltyCategories();
  }

  async fetchAndCacheSetsByCategory(categoryId: number): Promise<ProductSet[]> {
    const sets = await this.loyaltyApi.getProductSetsByCategory(categoryId);
    await cacheProductSets(sets);
    return sets;
  }

  async fetchAndCacheMarketplaceCategories(): Promise<ProductCategory[]> {
    const categories = await this.loyaltyApi.getAllMarketplaceCategories();
    await cacheProductCategories(categories);
    return categories;
  }

  /** Never cached. */
  fetchBanners() {
    return this.loyaltyApi.getAllBanners();
  }
}

export const storeCatalogService = new StoreCatalogService(loyaltyApi);
