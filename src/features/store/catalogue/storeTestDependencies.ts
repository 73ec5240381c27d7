/*
 * Builds the dependencies of a store page from in-memory fakes, so a test names only the parts it
 * cares about. The remote configuration is a real RemoteConfigService over a fake source, and both
 * functions are async because its start has to settle first.
 */
import type { ProductCategory, ProductSet } from '../../../api/models/store/storeModels.ts';
import { RemoteConfigService } from '../../../app/remoteConfig/RemoteConfigService.ts';
import type { StoreCatalogService } from './StoreCatalogService.ts';
import type { StoreDependencies, StoreSession } from './StoreInteractor.ts';

/** A remote configuration whose active values are these, once its start has settled. */
export async function remoteConfigWith(values: Readonly<Record<string, string>> = {}): Promise<RemoteConfigService> {
  const service = new RemoteConfigService({
    setDefaults: () => Promise.resolve(),
    fetchAndActivate: () => Promise.resolve(),
    getActiveValues: () => Promise.resolve({ ...values }),
  });
  // Without this wait a test could read the configuration before the given values are active.
  await service.ready;
  return service;
}

export interface FakeCatalogue {
  server?: () => Promise<ProductSet[]>;
  cached?: () => Promise<ProductSet[]>;
  /**
   * Only cachedProductCategories has a default, which an entry here replaces. Any other catalogue
   * method the tested page calls must be given, since the cast hides its absence from the
   * compiler.
   */
  catalogue?: Partial<StoreCatalogService>;
  session?: StoreSession;
  remoteValues?: Readonly<Record<string, string>>;
}

/** Store services over fakes, for the store pages' tests. */
export async function fakeStoreDependencies(fake: FakeCatalogue = {}): Promise<StoreDependencies> {
  return {
    loyaltyService: { fetchAndCacheProductSets: fake.server ?? (() => Promise.resolve([])), cachedProductSets: fake.cached ?? (() => Promise.resolve([])) },
    catalogueService: { cachedProductCategories: () => Promise.resolve([] as ProductCategory[]), ...fake.catalogue } as StoreCatalogService,
    session: fake.session,
    remoteConfig: await remoteConfigWith(fake.remoteValues),
  };
}
