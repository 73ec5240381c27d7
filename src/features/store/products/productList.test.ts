/*
 * Runs the product list's interactor and presenter together against fake store dependencies, and
 * reads the outcome from a recording view. Each test builds its list through listOf, starts it,
 * and then searches, sorts or clears in turn, since later steps depend on what earlier ones left.
 * The cases differ in where the sets come from: the cache, the server, or a campaign that hands
 * them over.
 */
import { describe, expect, it } from 'vitest';
import { SortCategory } from '../../../api/enums/index.ts';
import { ProductSet } from '../../../api/models/store/storeModels.ts';
import { installFakeReports } from '../../../app/analytics/fakeReports.ts';
import type { SectionsUpdate } from '../../../core/scene/listMessages.ts';
import type { EmptyStateItem } from '../../../core/ui/controls/cells.tsx';
import { fakeStoreDependencies, type FakeCatalogue } from '../catalogue/storeTestDependencies.ts';
import type { ProductItemViewModel } from './productCards.ts';
import { ProductListInteractor, type ProductListOptions } from './ProductListInteractor.ts';
import { ProductListPresenter, type ProductListDisplay } from './ProductListPresenter.ts';

/**
 * In stock and in category 5 by default, the same category listOf asks for when a test names none.
 */
const voucher = (id: number, name: string, category = 5, price = 10) =>
  ProductSet.fromJson({ Id: id, VendorName: name, ProductCategoryId: category, Products: [{ Id: id * 10, Price: price, Quantity: 1 }] });
/**
 * Has neither a category nor a quantity; its partner address alone makes it available.
 */
const partner = (id: number, name: string) => ProductSet.fromJson({ Id: id, VendorName: name, Products: [{ Id: id * 10, Price: 1, ProductUrl: 'https://p.example' }] });

class FakeListView implements ProductListDisplay {
  readonly isMounted = true;
  readonly context = undefined;
  shown: string[] = [];
  emptyMessage: string | undefined;
  header: unknown[] = [];
  /**
   * Keeps only the latest update's first section. A section without a footer sets the message back
   * to undefined, so a leftover message can't pass for a new one.
   */
  applySectionsUpdate(update: SectionsUpdate): void {
    const section = update.sections[0];
    this.shown = (section?.items ?? []).map((item) => (item as ProductItemViewModel).name);
    this.emptyMessage = (section?.footer as EmptyStateItem | undefined)?.messageKey;
  }
  displayHeader(...args: unknown[]): void {
    this.header = args;
  }
}

async function listOf(type: 'voucher' | 'cashback', options: ProductListOptions, fake: FakeCatalogue, categoryId = 5) {
  const interactor = new ProductListInteractor(await fakeStoreDependencies(fake), categoryId, 'Lista', type, options);
  const presenter = new ProductListPresenter();
  const view = new FakeListView();
  presenter.attachedView = view;
  interactor.presenter = presenter;
  return { interactor, view };
}

/**
 * Sets 1, 3 and 9 are in category 5, set 2 is in 6, and the partner has no category. Set 9 has no
 * products, which tells browsing a category apart from searching.
 */
const cached = [voucher(1, 'Café Três'), voucher(2, 'Bazar', 6), voucher(3, 'açaí'), partner(4, 'Cafeteria'), ProductSet.fromJson({ Id: 9, VendorName: 'Café vazio', ProductCategoryId: 5, Products: [] })];
const cache = () => Promise.resolve(cached);

describe('a product list', () => {
  it('lists a voucher category from the cache by name, sets without products included', async () => {
    const { interactor, view } = await listOf('voucher', {}, { cached: cache });
    await interactor.startProductList();
    // Plain code point order would put the lower-case "açaí" after both "Café" names, so this
    // order shows that the sort ignores case.
    expect(view.shown).toEqual(['açaí', 'Café Três', 'Café vazio']);
    expect(view.header).toEqual(['Lista', '', 'voucher', 0]);
  });

  it('runs every search over the list shown before the first one', async () => {
    const { interactor, view } = await listOf('voucher', { searchMode: true, searchText: 'cafe' }, { cached: cache }, -1);
    await interactor.startProductList();
    // "cafe" matches across the accent, yet the partner "Cafeteria" and the empty "Café vazio"
    // stay out of a voucher search.
    expect(view.shown).toEqual(['Café Três']);
    await interactor.search('BAZ', 'voucher');
    // "Bazar" was not in the previous result, so finding it proves that a search does not narrow
    // the one before.
    expect(view.shown).toEqual(['Bazar']);
    await interactor.search('x', 'cashback');
    expect(view.emptyMessage).toBe('missing_store_results');
    await interactor.sort(SortCategory.alphabetical);
    // Sorting keeps the kind of the last search: the list was opened for vouchers, but the message
    // is still the cashback one.
    expect(view.emptyMessage).toBe('missing_store_results');
  });

  it('asks the server for a partner category and logs the sort it is given', async () => {
    const reports = installFakeReports();
    const asked: number[] = [];
    const server = [partner(20, 'Zeta'), ProductSet.fromJson({ Id: 21, VendorName: ' Topo', IsFixedPrice: true, Products: [{ Id: 1, Price: 1, ProductUrl: 'u' }] }), partner(22, 'Alfa')];
    // The comma expression records the requested category before it answers, so the test can check
    // that the server was asked exactly once.
    const catalogue = { fetchAndCacheSetsByCategory: (id: number) => (asked.push(id), Promise.resolve(server)) };
    const { interactor, view } = await listOf('cashback', {}, { cached: cache, catalogue, remoteValues: { marketplace_categories_ids_black_friday: '7' } }, 8);
    await interactor.startProductList();
    expect(asked).toEqual([8]);
    // The server's order stands until a sort is requested.
    expect(view.shown).toEqual(['Zeta', ' Topo', 'Alfa']);
    await interactor.sort(SortCategory.alphabetical);
    expect(view.shown).toEqual([' Topo', 'Alfa', 'Zeta']);
    expect(reports.events.at(-1)).toMatchObject({ name: 'products_order_by_button_tapped', parameters: { OrderBy: 'SortCategory.alphabetical' } });
    // The remote value is the text "7" and comes out as a number.
    expect(interactor.blackFridayCategoryId).toBe(7);
  });

  it('shows a campaign\'s own sets again when its search is cleared, and an empty campaign as no products', async () => {
    const given = [partner(30, 'Campanha A'), partner(31, 'Campanha B')];
    const { interactor, view } = await listOf('cashback', { showGivenSets: true, givenSets: given }, { cached: cache }, 0);
    await interactor.startProductList();
    await interactor.search('b', 'cashback');
    expect(view.shown).toEqual(['Campanha B']);
    await interactor.searchCleared();
    expect(view.shown).toEqual(['Campanha A', 'Campanha B']);

    const empty = await listOf('cashback', { showGivenSets: true }, { cached: cache }, 0);
    await empty.interactor.startProductList();
    // A cashback search without results says "missing_store_results"; an empty campaign says that
    // products are missing, although its type is cashback too.
    expect(empty.view.emptyMessage).toBe('missing_product_results');
  });

  it('keeps what it showed when the server fails', async () => {
    const catalogue = { fetchAndCacheSetsByCategory: () => Promise.reject(new SyntaxError('bad reply')) };
    const { interactor, view } = await listOf('cashback', {}, { cached: cache, catalogue }, 8);
    // The start resolves although the fetch rejects. An undefined message separates this failure
    // from an empty reply, which would have set one.
    await interactor.startProductList();
    expect(view.shown).toEqual([]);
    expect(view.emptyMessage).toBeUndefined();
  });
});
