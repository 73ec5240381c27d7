/*
 * Runs the real store home interactor and presenter against fake dependencies and a view that
 * writes each call down as a short string. The tests compare those strings, so they check the
 * values and, where the whole list is compared, the order in which they reach the view. The lookup
 * of a linked product is tested as a plain function, without a scene.
 */
import { describe, expect, it } from 'vitest';
import { UserProfile } from '../../../api/models/account/UserProfile.ts';
import { ProductSet } from '../../../api/models/store/storeModels.ts';
import { installFakeReports } from '../../../app/analytics/fakeReports.ts';
import type { StoreLinkItem } from '../../../app/links/linkTypes.ts';
import { fakeStoreDependencies } from '../catalogue/storeTestDependencies.ts';
import { linkedProductSet, StoreHomeInteractor, StoreHomePresenter, type ProductListTarget, type StoreHeaderState, type StoreHomeDisplay } from './StoreHomeInteractor.ts';

class FakeHomeView implements StoreHomeDisplay {
  readonly isMounted = true;
  readonly context = undefined;
  readonly calls: string[] = [];
  displayPoints(points: number): void {
    this.calls.push(`points ${points}`);
  }
  selectTab(state: StoreHeaderState): void {
    this.calls.push(`tab ${state.openSecondTab} ${state.points}`);
  }
  openProductList(target: ProductListTarget): void {
    this.calls.push(`list ${target.text} ${target.productType}`);
  }
  openLinkedItem(item: StoreLinkItem): void {
    this.calls.push(`link ${item.kind} ${item.id}`);
  }
}

/**
 * The listener given to subscribe is ignored, so this session publishes no profile by itself; the
 * points come from getProfile.
 */
const session = (points: number) => ({
  getProfile: () => Promise.resolve(UserProfile.fromJson({ Points: points })),
  profiles: { subscribe: () => () => {} },
});

/**
 * The presenter gets its view before the interactor gets the presenter, so no call is lost to a
 * missing view. The default server answers with no sets.
 */
async function homeWith(openSecondTab: boolean, server = () => Promise.resolve([] as ProductSet[])) {
  const interactor = new StoreHomeInteractor(await fakeStoreDependencies({ server, session: session(120) }), openSecondTab);
  const presenter = new StoreHomePresenter();
  const view = new FakeHomeView();
  presenter.attachedView = view;
  interactor.presenter = presenter;
  return { interactor, view };
}

describe('the store home', () => {
  it.each([
    [false, ['points 120']],
    [true, ['tab true 0', 'points 120']],
  ])('opened on the second tab: %s', async (second, calls) => {
    const { interactor, view } = await homeWith(second);
    // The start does not await its points request, so the expected "points 120" also relies on
    // that request settling before the product sets have loaded.
    await interactor.startStoreHome();
    expect(view.calls).toEqual(calls);
  });

  it('reloads the product sets from the server on every start and keeps the held points on the second start', async () => {
    let loads = 0;
    // The comma expression counts the request and then returns its reply, so loads is the number
    // of times the server was asked.
    const { interactor, view } = await homeWith(true, () => (loads++, Promise.resolve([ProductSet.fromJson({ Id: 1, Products: [{ Id: 5 }] })])));
    await interactor.startStoreHome();
    // Gives the interactor the 120 points to hold; the second start then shows them in its header
    // state at once, before its own request answers.
    await interactor.refreshPoints();
    await interactor.startStoreHome();
    expect(loads).toBe(2);
    expect(view.calls.filter((call) => call.startsWith('tab'))).toEqual(['tab true 0', 'tab true 120']);
  });

  it('opens a product list for a search text only', async () => {
    const { interactor, view } = await homeWith(false);
    // Dropped in the interactor, so the list below holds the second search alone.
    interactor.search('', 'voucher');
    interactor.search('café', 'cashback');
    expect(view.calls).toEqual(['list café cashback']);
  });

  it('hands a store link on unless it has no kind, and logs the orders page', async () => {
    // Installed before the orders page is opened, so that its event is caught.
    const reports = installFakeReports();
    const { interactor, view } = await homeWith(false);
    // The interactor passes this one on too; it is the presenter that stops the kind "none".
    interactor.receiveLinkedItem({ id: 3, kind: 'none' });
    interactor.receiveLinkedItem({ id: 4, kind: 'cashbackProduct' });
    const opened: string[] = [];
    interactor.openOrders({ openOrders: () => opened.push('orders') });
    expect(view.calls).toEqual(['link cashbackProduct 4']);
    expect(opened).toEqual(['orders']);
    expect(reports.events.map((event) => event.name)).toContain('order_page_opened');
  });

  it('finds a linked product in the last set that holds it', () => {
    // Set 1 holds products 7 and 11, set 2 none, set 3 holds 7 and 13. So 7 is found twice and
    // gives set 3, 11 gives set 1, and 99 gives nothing.
    const sets = [1, 2, 3].map((id) => ProductSet.fromJson({ Id: id, Products: id === 2 ? [] : [{ Id: 7 }, { Id: 10 + id }] }));
    expect(linkedProductSet(sets, 7)?.id).toBe(3);
    expect(linkedProductSet(sets, 11)?.id).toBe(1);
    expect(linkedProductSet(sets, 99)).toBeUndefined();
  });
});
