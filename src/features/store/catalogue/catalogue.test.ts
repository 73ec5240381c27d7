/*
 * Tests the catalogue's list functions and the loading and points logic shared by the store pages.
 * Product sets are built from JSON as the server would send them, then searched, split and sorted,
 * and the results are compared by vendor name. The interactor cases run a bare StoreInteractor
 * over fake services and a fake session whose profiles the test publishes by hand.
 */
import { describe, expect, it } from 'vitest';
import { ServerException } from '../../../api/errors/index.ts';
import { UserProfile } from '../../../api/models/account/UserProfile.ts';
import { ProductSet } from '../../../api/models/store/storeModels.ts';
import { installFakeReports } from '../../../app/analytics/fakeReports.ts';
import { AlertPresenter } from '../../../core/ui/alerts/AlertPresenter.ts';
import { partnerSets, searchProductSets, foldText, sortAlphabetically, sortByMoreZelts, voucherSets } from './productSetLists.ts';
import { StoreInteractor, type StoreSession } from './StoreInteractor.ts';
import { fakeStoreDependencies } from './storeTestDependencies.ts';

let nextId = 1;
/**
 * Builds a set with one product per price. An undefined name or price leaves its JSON field out
 * altogether, which is how the tests get sets without a vendor name and products without a price.
 * The extra fields are spread last, so they can also replace the ones built here.
 */
function set(name: string | undefined, prices: readonly (number | undefined)[], extra: Record<string, unknown> = {}): ProductSet {
  const products = prices.map((price, index) => ({ Id: index + 1, ...(price === undefined ? {} : { Price: price }) }));
  return ProductSet.fromJson({ Id: nextId++, ...(name === undefined ? {} : { VendorName: name }), Products: products, ...extra });
}
const names = (sets: readonly ProductSet[]) => sets.map((s) => s.vendorName ?? '');

describe('searching the catalogue', () => {
  // Padaria carries the query only in its template name, so finding it by "cafe" would mean the
  // search looks beyond the vendor name.
  const sets = [set('Café Três', [1]), set('CAFÉ', [1]), set('Padaria', [1], { TemplateName: 'cafe' }), set(undefined, [1])];
  it.each([
    ['cafe', ['Café Três', 'CAFÉ']],
    ['Tres', ['Café Três']],
    ['CAFÉ', ['Café Três', 'CAFÉ']],
    ['', ['Café Três', 'CAFÉ', 'Padaria', '']],
    ['chá', []],
  ])('%s finds %j, by vendor name only', (query, expected) => {
    expect(names(searchProductSets(sets, foldText(query)))).toEqual(expected);
  });

  it('tells partner offers from vouchers by the first product and leaves out sets without products', () => {
    // Each of the first two sets has one product with an address and one without, in opposite
    // order, so a check of any product but the first would put them in the wrong list.
    const partner = ProductSet.fromJson({ Id: 90, VendorName: 'P', Products: [{ Id: 1, ProductUrl: 'https://p.example' }, { Id: 2 }] });
    const voucher = ProductSet.fromJson({ Id: 91, VendorName: 'V', Products: [{ Id: 1 }, { Id: 2, ProductUrl: 'https://p.example' }] });
    const empty = ProductSet.fromJson({ Id: 92, VendorName: 'E', Products: [] });
    const missing = ProductSet.fromJson({ Id: 93, VendorName: 'M' });
    expect(names(partnerSets([partner, voucher, empty, missing]))).toEqual(['P']);
    expect(names(voucherSets([partner, voucher, empty, missing]))).toEqual(['V']);
  });
});

describe('sorting the catalogue', () => {
  it('pins a leading space, then per-real sets, then fixed-price ones, each by highest price', () => {
    // The prices run against the expected order on purpose: Gama costs 50 and still comes last,
    // because the group decides before the price. Alfa is fixed-price too, but its leading space
    // puts it first.
    const sets = [set('Gama', [50], { IsFixedPrice: true }), set('Beta', [5], { IsFixedPrice: false }), set(' Alfa', [10], { IsFixedPrice: true })];
    expect(names(sortByMoreZelts(sets))).toEqual([' Alfa', 'Beta', 'Gama']);
  });

  it('orders by the highest price of each set, a missing price counting 0, then by folded name', () => {
    // The highest prices are 3, 9, 3 and 0. The tie at 3 is settled by name, where "abaco" comes
    // before "abelha" once case and accents are folded.
    const sets = [set('abelha', [3, undefined]), set('Zeta', [1, 9]), set('Ábaco', [3]), set('Sem', [undefined])];
    const sorted = sortByMoreZelts(sets);
    expect(names(sorted)).toEqual(['Zeta', 'Ábaco', 'abelha', 'Sem']);
    // Sorting by price must leave the caller's list alone, unlike sortAlphabetically, which
    // returns the very list it was given.
    expect(sorted).not.toBe(sets);
  });

  it('sorts alphabetically in place, ignoring case and accents', () => {
    const sets = [set('beta', [1]), set('Ábaco', [1]), set(undefined, [1]), set('Abelha', [1])];
    expect(sortAlphabetically(sets)).toBe(sets);
    // The set without a vendor name sorts as an empty name and so comes first.
    expect(names(sets)).toEqual(['', 'Ábaco', 'Abelha', 'beta']);
  });
});

/**
 * StoreInteractor is abstract, so an empty subclass is needed to create one.
 */
class TestStoreInteractor extends StoreInteractor<AlertPresenter> {}
class TestPresenter extends AlertPresenter {}

/**
 * A session with two separate sources: getProfile answers with the given points or, when failing,
 * with a ServerException, while publish reaches only the listeners subscribed at that moment.
 */
function fakeSession(points: number | undefined, failing = false): StoreSession & { publish(profile: UserProfile): void } {
  const listeners = new Set<(profile: UserProfile) => void>();
  return {
    getProfile: () => (failing ? Promise.reject(new ServerException(null, 'genericServerException', 'down')) : Promise.resolve(UserProfile.fromJson(points === undefined ? {} : { Points: points }))),
    profiles: {
      subscribe: (listener) => {
        listeners.add(listener);
        // dispose relies on this function to stop following the profiles.
        return () => listeners.delete(listener);
      },
    },
    publish: (profile) => listeners.forEach((listener) => listener(profile)),
  };
}

async function interactorWith(sources: { server?: () => Promise<ProductSet[]>; cached?: ProductSet[]; session?: StoreSession }): Promise<TestStoreInteractor> {
  // The cached list is wrapped in a function after the spread; the other way round, the spread
  // would put the bare list back.
  const dependencies = await fakeStoreDependencies({ ...sources, cached: () => Promise.resolve(sources.cached ?? []) });
  const interactor = new TestStoreInteractor(dependencies);
  // No scene assembles the interactor here, so the presenter is set by hand.
  interactor.presenter = new TestPresenter();
  return interactor;
}

describe('the store interactor', () => {
  it('keeps only the sets with products, from the server or the cache', async () => {
    const full = set('Cheia', [1]);
    const empty = ProductSet.fromJson({ Id: 99, VendorName: 'Vazia', Products: [] });
    const interactor = await interactorWith({ server: () => Promise.resolve([empty, full]), cached: [full, empty, set('Outra', [2])] });
    await interactor.loadProductSets(true);
    expect(names(interactor.shownSets)).toEqual(['Cheia']);
    await interactor.loadProductSets(false);
    expect(names(interactor.shownSets)).toEqual(['Cheia', 'Outra']);
    // Both fields hold the same array after a load, not two equal copies.
    expect(interactor.loadedSets).toBe(interactor.shownSets);
  });

  it('reports and shows a failed load and keeps what it showed', async () => {
    const reports = installFakeReports();
    const interactor = await interactorWith({ server: () => Promise.reject(new ServerException(null, 'genericServerException', 'down')), cached: [set('Antes', [1])] });
    // The cached load comes first so that the failing server load has something to leave in place.
    await interactor.loadProductSets(false);
    await interactor.loadProductSets(true);
    expect(names(interactor.shownSets)).toEqual(['Antes']);
    expect(reports.crashReports).toHaveLength(1);
  });

  it('follows the refreshed profiles while started and keeps its points when the profile cannot be read', async () => {
    const session = fakeSession(40);
    const interactor = await interactorWith({ session });
    await interactor.refreshPoints();
    interactor.start();
    session.publish(UserProfile.fromJson({ Points: 75 }));
    expect(interactor.points).toBe(75);
    // A profile without points counts as 0 and does not keep the earlier 75.
    session.publish(UserProfile.fromJson({}));
    expect(interactor.points).toBe(0);
    interactor.dispose();
    session.publish(UserProfile.fromJson({ Points: 5 }));
    expect(interactor.points).toBe(0);

    const failing = await interactorWith({ session: fakeSession(1, true) });
    // Set by hand to a value the session would not give, so 12 can only mean that the failed read
    // changed nothing.
    failing.points = 12;
    await failing.refreshPoints();
    expect(failing.points).toBe(12);
  });
});
