/*
 * Drives the store home's view without rendering it: a scene is built on fake dependencies, its
 * router's openers are replaced by recorders, and the view's methods are called directly. The
 * tests then read the view's tab, type and search item, which must agree, and the list of what was
 * opened.
 */
import { describe, expect, it } from 'vitest';
import { ProductCategory, ProductSet } from '../../../api/models/store/storeModels.ts';
import { fakeStoreDependencies } from '../catalogue/storeTestDependencies.ts';
import { createMarketplaceScene, type StoreHomeView } from './MarketplaceScene.tsx';
import { StoreHeaderState } from './StoreHomeInteractor.ts';

/**
 * Product 7 is in both sets, so a lookup must choose between them; the cache knows category 12
 * alone.
 */
async function storeHome() {
  const sets = [ProductSet.fromJson({ Id: 1, Products: [{ Id: 7 }] }), ProductSet.fromJson({ Id: 2, Products: [{ Id: 7 }, { Id: 8 }] })];
  const catalogue = { cachedProductCategories: () => Promise.resolve([ProductCategory.fromJson({ Id: 12, Name: 'Eletrônicos' })]) };
  const scene = createMarketplaceScene(false, await fakeStoreDependencies({ server: () => Promise.resolve(sets), catalogue }));
  const view = scene.createView() as StoreHomeView;
  const opened: string[] = [];
  scene.router.openProductSet = (set) => void opened.push(`set ${set.id}`);
  scene.router.openCategory = (id, name, type) => void opened.push(`category ${id} ${name} ${type}`);
  // The sets must be loaded before a linked product can be found among them.
  await scene.interactor.loadProductSets(true);
  // Nothing mounts the view here, so the flag is set by hand.
  view.isMounted = true;
  return { view, opened };
}

const state = (view: StoreHomeView) => [view.tabIndex, view.currentType, view.searchItem.productType];

describe('the store home view', () => {
  it('turns to the second tab for a marketplace start, also when refreshed on it', async () => {
    const { view } = await storeHome();
    view.selectTab(new StoreHeaderState(30, true));
    expect(state(view)).toEqual([1, 'cashback', 'cashback']);
    expect(view.points).toBe(30);
    // The same state again stands for a refresh on the second tab, which must not turn the page
    // back.
    view.selectTab(new StoreHeaderState(30, true));
    expect(state(view)).toEqual([1, 'cashback', 'cashback']);
    // Goes back to the first tab, to show that the next state turns the page again.
    view.tabTapped(0);
    view.selectTab(new StoreHeaderState(30, true));
    expect(state(view)).toEqual([1, 'cashback', 'cashback']);
  });

  it('changes nothing when the selected tab is tapped again', async () => {
    const { view } = await storeHome();
    const item = view.searchItem;
    view.tabTapped(0);
    // Compares the object itself: a new item with equal values would fail, so the tap must not
    // have rebuilt it.
    expect(view.searchItem).toBe(item);
    view.tabTapped(1);
    expect(state(view)).toEqual([1, 'cashback', 'cashback']);
  });

  it('opens a linked product on its tab with the kind of that tab, the last set that holds it', async () => {
    const { view, opened } = await storeHome();
    view.tabTapped(1);
    view.openLinkedItem({ id: 7, kind: 'product' });
    expect(state(view)).toEqual([0, 'voucher', 'voucher']);
    // No set holds product 99: the tab still turns to cashback, but nothing is opened, which
    // leaves "set 2" as the sole entry.
    view.openLinkedItem({ id: 99, kind: 'cashbackProduct' });
    expect(state(view)).toEqual([1, 'cashback', 'cashback']);
    expect(opened).toEqual(['set 2']);
  });

  it('opens a linked category that the cache knows', async () => {
    const { view, opened } = await storeHome();
    view.openLinkedItem({ id: 12, kind: 'highlighted' });
    view.openLinkedItem({ id: 13, kind: 'category' });
    // The category lookup is asynchronous and openLinkedItem is not awaited; a timer runs after
    // the promises already settled have been handled. Category 13 is not cached and so adds no
    // entry.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(opened).toEqual(['category 12 Eletrônicos cashback']);
  });
});
