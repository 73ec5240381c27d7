/*
 * Runs a paged list scene as a whole, from navigator and host to view, interactor and presenter,
 * with a stubbed loader as the source of orders. The interactor asks the loader for a page by
 * offset and size, the presenter maps the orders to rows, and the view draws them as elements
 * tagged `order`, which the tests read or count. The platform stubs have to be in place before a
 * scene is shown, so they are installed ahead of each test.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ServerException } from '../../api/errors/index.ts';
import { analyticsPlatform } from '../../platform/analytics/index.ts';
import { crashReportingPlatform } from '../../platform/crashReporting/index.ts';
import { appLifecyclePlatform, LifecycleObservers } from '../../platform/lifecycle/index.ts';
import { Navigator, NavigatorView, PageRoute } from '../../platform/navigation/index.ts';
import { ListItem } from './ListItem.ts';
import { ListSceneView } from './ListSceneView.ts';
import { PagedListInteractor } from './PagedListInteractor.ts';
import { PagedListPresenter } from './PagedListPresenter.ts';
import { refreshableSectionedList } from './refreshableSectionedList.tsx';
import { Router } from './Router.ts';
import { Scene } from './Scene.ts';
import { SceneHost } from './SceneHost.tsx';
import { bindSceneView } from './SceneView.ts';
import type { SectionedListAdapter } from './SectionedListAdapter.ts';

interface Order {
  readonly id: number;
  readonly name: string;
}

class OrderRow extends ListItem {
  constructor(readonly order: Order) {
    super();
  }
  get id() {
    return this.order.id;
  }
}

class OrdersPresenter extends PagedListPresenter<Order, OrdersView> {
  mapItem(order: Order) {
    // An order without a name has nothing to show and is left out.
    return order.name ? new OrderRow(order) : undefined;
  }
}

class OrdersInteractor extends PagedListInteractor<Order, OrdersPresenter> {
  constructor(readonly loader: (offset: number, pageSize: number) => Promise<Order[]>) {
    super();
  }
  override get screen() {
    return 'orders';
  }
  protected loadPage(offset: number, pageSize: number) {
    return this.loader(offset, pageSize);
  }
}

class OrdersScene extends Scene<OrdersPresenter, Router<OrdersInteractor>, OrdersInteractor> {
  constructor(loader: (offset: number, pageSize: number) => Promise<Order[]>) {
    super();
    this.assemble(new OrdersPresenter(), new (class extends Router<OrdersInteractor> {})(), new OrdersInteractor(loader));
  }
  createView() {
    return bindSceneView(this, new OrdersView(this));
  }
}

class OrdersView extends ListSceneView<OrdersScene> {
  override readonly pageSize = 10;
  override registerCells(adapter: SectionedListAdapter) {
    adapter.registerCell(OrderRow, (row) => <p data-testid="order">{row.order.name}</p>);
  }
  render() {
    // With virtualization off, the rows do not depend on measured heights, which a test DOM
    // without layout cannot give.
    return <div style={{ height: 600, display: 'flex', flexDirection: 'column' }}>{refreshableSectionedList(this, { isVirtualized: false })}</div>;
  }
}

/**
 * One observer set serves the whole module; the lifecycle stub installed before each test adds to
 * it and removes from it.
 */
const lifecycle = new LifecycleObservers();
beforeEach(() => {
  analyticsPlatform.install({ logEvent: () => Promise.resolve(), setUserId: () => Promise.resolve(), logScreenView: () => Promise.resolve() });
  crashReportingPlatform.install({ recordError: () => Promise.resolve(), setUserIdentifier: () => Promise.resolve(), setCustomKey: () => Promise.resolve() });
  appLifecyclePlatform.install({ addObserver: (o) => lifecycle.add(o), removeObserver: (o) => lifecycle.remove(o), onBackButton: () => () => {}, exitApp: () => {} });
});

function showScene(scene: OrdersScene) {
  const navigator = new Navigator();
  // The page is pushed before the first render, so the navigator already holds it when drawn.
  // `void` marks the result as deliberately not awaited.
  void navigator.push(new PageRoute(() => <SceneHost scene={scene} />));
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

/**
 * `orders(10, 2)` gives ids 10 and 11, named "Pedido 10" and "Pedido 11"; a count of 0 gives an
 * empty page.
 */
const orders = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i, name: `Pedido ${from + i}` }));

describe('a paged list scene', () => {
  it('loads its first page at start and shows the mapped rows', async () => {
    // The first page holds four orders, but the nameless one with id 99 maps to undefined, so
    // three rows are expected. Any later offset gets an empty page, which keeps a further request
    // from adding rows.
    const loader = vi.fn((offset: number) => Promise.resolve(offset === 0 ? [...orders(0, 3), { id: 99, name: '' }] : orders(offset, 0)));
    showScene(new OrdersScene(loader));
    await waitFor(() => expect(screen.getAllByTestId('order').map((e) => e.textContent)).toEqual(['Pedido 0', 'Pedido 1', 'Pedido 2']));
    expect(loader).toHaveBeenCalledWith(0, 10);
  });

  it('shows a failed first page as the error alert instead of an unhandled rejection', async () => {
    const loader = vi.fn(() => Promise.reject(new ServerException('Serviço indisponível', 'nullReferenceException', 'down')));
    showScene(new OrdersScene(loader));
    expect(await screen.findByRole('alertdialog')).toBeTruthy();
    expect(screen.getByText('Serviço indisponível')).toBeTruthy();
  });

  it('asks for the next page when the cells near the end are in view', async () => {
    // Offsets 0 and 10 return ten orders each, ids 0 to 19, and offset 20 returns none.
    const loader = vi.fn((offset: number) => Promise.resolve(offset < 20 ? orders(offset, 10) : []));
    const scene = new OrdersScene(loader);
    showScene(scene);
    // Without a layout every cell counts as in view, so paging runs to the empty page.
    await waitFor(() => expect(loader).toHaveBeenLastCalledWith(20, 10));
    // The loader's call is recorded before its promise settles, so the wait above can end too
    // early; this lets the empty page be handled before the final state is read.
    await act(() => Promise.resolve());
    expect(screen.getAllByTestId('order')).toHaveLength(20);
    expect(scene.interactor.hasMore).toBe(false);
  });
});
