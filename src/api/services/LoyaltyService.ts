import { entityCacheFor } from '../../core/scene/EntityCache.ts';
import { loyaltyApi, type LoyaltyApi } from '../clients/LoyaltyApi.ts';
import { ProductSet } from '../models/store/storeModels.ts';

/** Puts product sets into the product-set cache that the store pages share. */
export function cacheProductSets(sets: readonly ProductSet[]): Promise<void> {
  return entityCacheFor(ProductSet).putAll(sets);
}

/** Every cached product set, in the order first cached. */
export function cachedProductSets(): Promise<ProductSet[]> {
  return entityCacheFor(ProductSet).getAll();
}

/** The store's product sets, from the server and through the shared cache. */
export class LoyaltyService {
  constructor(readonly loyaltyApi: LoyaltyApi) {}

  /** Loads every product set, caches them, and yields them as loaded. */
  async fetchAndCacheProductSets(): Promise<ProductSet[]> {
    const sets = await this.loyaltyApi.getAllProductSets();
    await cacheProductSets(sets);
    return sets;
  }
}

export const loyaltyService = new LoyaltyService(loyaltyApi);
