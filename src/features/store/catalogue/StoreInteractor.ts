import type { UserProfile } from '../../../api/models/account/UserProfile.ts';
import type { ProductSet } from '../../../api/models/store/storeModels.ts';
import { RemoteConfigKey } from '../../../app/remoteConfig/RemoteConfigKey.ts';
import { RemoteConfigService } from '../../../app/remoteConfig/RemoteConfigService.ts';
import { readRemoteConfig } from '../../../app/remoteConfig/readRemoteConfig.ts';
import { SessionStore } from '../../../app/session/SessionStore.ts';
import { Interactor } from '../../../core/scene/Interactor.ts';
import type { Presenter } from '../../../core/scene/Presenter.ts';
import { isProgrammingError } from '../../../core/scene/programmingErrors.ts';
import { storeCatalogService, storeProductSets, type StoreCatalogService, type StoreProductSetSource } from './StoreCatalogService.ts';

/** Where a store page reads the member's profile and hears of refreshed ones. */
export interface StoreSession {
  getProfile(): Promise<UserProfile>;
  readonly profiles: { subscribe(listener: (profile: UserProfile) => void): () => void };
}

export interface StoreDependencies {
  readonly loyaltyService: StoreProductSetSource;
  readonly catalogueService: StoreCatalogService;
  readonly session: StoreSession | undefined;
  readonly remoteConfig: RemoteConfigService;
}

/** The process-wide services every store page is made with. */
export function storeDependencies(): StoreDependencies {
  return {
    loyaltyService: storeProductSets,
    catalogueService: storeCatalogService,
    session: SessionStore.existing(),
    remoteConfig: RemoteConfigService.shared(),
  };
}

/** Runs a task whose recoverable failures the page drops without a message. */
export async function quietly(task: () => Promise<void>): Promise<void> {
  try {
    await task();
  } catch (error) {
    if (isProgrammingError(error)) throw error;
  }
}

/**
 * Base of the store pages' interactors: the member's points, kept current from
 * the session's refreshed profiles, and the product sets the page loaded and shows.
 */
export abstract class StoreInteractor<P extends Presenter = Presenter> extends Interactor<P> {
  readonly loyaltyService: StoreProductSetSource;
  readonly catalogueService: StoreCatalogService;
  readonly session: StoreSession | undefined;
  readonly remoteConfig: RemoteConfigService;
  points = 0;
  /** The result of the last load. */
  loadedSets: ProductSet[] = [];
  /** What the page shows. */
  shownSets: ProductSet[] = [];
  /** What the page showed before its first search; empty until a search ran. */
  savedSets: ProductSet[] = [];
  blackFridayCategoryId = 0;
  private unsubscribe: (() => void) | undefined;

  constructor(dependencies: StoreDependencies) {
    super();
    this.loyaltyService = dependencies.loyaltyService;
    this.catalogueService = dependencies.catalogueService;
    this.session = dependencies.session;
    this.remoteConfig = dependencies.remoteConfig;
  }

  override start(): void {
    this.unsubscribe?.();
    this.unsubscribe = this.session?.profiles.subscribe((profile) => this.setUserPoints(profile));
    this.blackFridayCategoryId = this.readBlackFridayCategoryId();
  }

  override dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }

  setUserPoints(profile: UserProfile): void {
    this.points = profile.points ?? 0;
  }

  protected readBlackFridayCategoryId(): number {
    return readRemoteConfig(RemoteConfigKey.marketplaceCategoriesIdsBlackFriday, this.remoteConfig, 'int');
  }

  /** The cached profile's points; an app error keeps the points held. */
  async refreshPoints(): Promise<void> {
    if (!this.session) return;
    try {
      this.setUserPoints(await this.session.getProfile());
    } catch (error) {
      if (isProgrammingError(error)) throw error;
    }
  }

  /**
   * Loads the product sets (from the server with refresh, else from the cache),
   * keeps those with products and shows them; a failure is shown and keeps
   * what the page showed.
   */
  async loadProductSets(refresh: boolean): Promise<void> {
    try {
      const sets = refresh ? await this.loyaltyService.fetchAndCacheProductSets() : await this.loyaltyService.cachedProductSets();
      this.loadedSets = sets.filter((set) => (set.products?.length ?? 0) > 0);
      this.shownSets = this.loadedSets;
    } catch (error) {
      if (isProgrammingError(error)) throw error;
      this.handleError(error);
    }
  }
}
