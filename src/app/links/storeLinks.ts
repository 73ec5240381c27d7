import { HomeTab, jumpToHomeTab, type HomeTabHost } from '../routes/navigation.tsx';
import { createMarketplaceScene } from '../routes/sceneFactories.ts';
import type { LoyaltyType } from './linkTypes.ts';
import { storeReadySignal } from './storeReadySignal.ts';

/** The store tab on the marketplace: a store tab that is not built yet opens with the flag set. */
export function showMarketplaceTab(home: HomeTabHost): void {
  home.replaceStoreTabScene(createMarketplaceScene(true));
  jumpToHomeTab(home, HomeTab.store);
}

/**
 * A store link with an item: the store tab, then, once the store home has
 * finished its first load, the item handed to it, which opens it.
 */
export async function showStoreItem(home: HomeTabHost, id: number, kind: LoyaltyType): Promise<void> {
  const signal = storeReadySignal();
  home.replaceStoreTabScene(createMarketplaceScene(kind === 'highlighted' || kind === 'cashbackProduct'));
  jumpToHomeTab(home, HomeTab.store);
  const storeHome = await signal.wait();
  storeHome.receiveLinkedItem({ id, kind });
}
