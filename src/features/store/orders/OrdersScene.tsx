/*
 * Lists the member's orders page by page and opens the tapped one. The paged base classes drive
 * the loading, OrdersLoader fetches and joins each page, and the presenter maps each joined order
 * to a card's model. A tap travels from the cell through the view to the router, which looks the
 * order up in the interactor by its row and pushes the detail scene. Paging state lives in the
 * loader, so a refresh must reset it as well as the list.
 */
import { Box, Paper } from '@mui/material';
import type { ReactNode } from 'react';
import { loyaltyApi } from '../../../api/clients/LoyaltyApi.ts';
import type { Order } from '../../../api/models/store/storeModels.ts';
import { pushScene } from '../../../app/routes/navigation.tsx';
import type { IndexPath, ListItem } from '../../../core/scene/ListItem.ts';
import { ListSceneView } from '../../../core/scene/ListSceneView.ts';
import { PagedListInteractor } from '../../../core/scene/PagedListInteractor.ts';
import { PagedListPresenter } from '../../../core/scene/PagedListPresenter.ts';
import { refreshableSectionedList } from '../../../core/scene/refreshableSectionedList.tsx';
import { Router } from '../../../core/scene/Router.ts';
import { Scene } from '../../../core/scene/Scene.ts';
import { bindSceneView } from '../../../core/scene/SceneView.ts';
import { initListSceneView, pageSizeOf } from '../../../core/scene/sceneViewCreation.ts';
import type { SectionedListAdapter } from '../../../core/scene/SectionedListAdapter.ts';
import { capitalize, translate } from '../../../core/ui/localization/index.ts';
import { AppColors } from '../../../core/ui/palette/AppColors.ts';
import { PageAppBar } from '../../../core/ui/controls/PageAppBar.tsx';
import { createOrderDetailScene } from './OrderDetailScene.tsx';
import { OrderSummaryParts } from './OrderSummaryParts.tsx';
import { OrdersLoader, type OrdersClient } from './OrdersLoader.ts';
import { OrderItemViewModel, orderSummary } from './orderTexts.ts';

/** The member's orders, page by page, each with its product. */
export class OrdersInteractor extends PagedListInteractor<Order, OrdersPresenter> {
  /**
   * One loader for the life of the interactor: it remembers between pages whether the oldest order
   * was reached.
   */
  readonly loader: OrdersLoader;

  constructor(client: OrdersClient) {
    super();
    this.loader = new OrdersLoader(client);
  }

  override async refresh(): Promise<void> {
    // Must come before the reload. Once the oldest order was reached the loader answers each page
    // with an empty list, so a refresh without the reset would find no orders.
    this.loader.reset();
    await super.refresh();
  }

  /** The loaded order at a row. */
  orderAt(item: number): Order | undefined {
    // Gives undefined for a row beyond the loaded orders.
    return this.items[item];
  }

  // The same order joined with two products is two rows.
  protected override itemIdentity(order: Order): unknown {
    // The loader builds a new Order for each matching product, so the object itself tells two such
    // rows apart, while their order id is the same.
    return order;
  }

  protected loadPage(offset: number, pageSize: number): Promise<Order[]> {
    // With offset 20 and page size 10 the loader asks the server for 30 orders and returns the
    // joined rows 20 to 29.
    return this.loader.loadPage(offset, pageSize);
  }
}

export class OrdersPresenter extends PagedListPresenter<Order> {
  mapItem(order: Order): ListItem | undefined {
    // The texts need a context for their translation; without one no row is made.
    const context = this.context;
    if (!context) return undefined;
    // An order without an id gets -1, so this number does not identify a row by itself.
    return new OrderItemViewModel(order.id ?? -1, orderSummary(order, order.product, (key) => translate(key, context)));
  }
}

export class OrdersRouter extends Router<OrdersInteractor> {
  openOrder(indexPath: IndexPath): void {
    // Uses the row number as the position in the loaded orders, so rows and orders must stay in
    // the same sequence.
    const order = this.interactor.orderAt(indexPath.item);
    // The detail page needs a product, so a row that has gone or an order without one opens
    // nothing.
    if (!order?.product) return;
    pushScene(this.context, createOrderDetailScene(order, order.product));
  }
}

export class OrdersScene extends Scene<OrdersPresenter, OrdersRouter, OrdersInteractor> {
  createView(): OrdersView {
    return bindSceneView(this, new OrdersView(this));
  }
}

export class OrdersView extends ListSceneView<OrdersScene, OrdersInteractor, OrdersRouter> {
  override readonly pageSize = pageSizeOf('OrdersScene');

  constructor(scene: OrdersScene) {
    // The page size is read again here because the field above is set only after super returns and
    // cannot be used in its arguments.
    super(scene, initListSceneView(pageSizeOf('OrdersScene')));
  }

  override registerCells(adapter: SectionedListAdapter): void {
    // Cells are chosen by the class of the row's model, so it must be the class that mapItem
    // creates.
    adapter.registerCell(OrderItemViewModel, (item, indexPath) => <OrderItemCell item={item} onTap={() => this.openOrder(indexPath)} />);
  }

  openOrder(indexPath: IndexPath): void {
    this.router.openOrder(indexPath);
  }

  /**
   * The list's box needs minHeight 0: a flex child otherwise refuses to shrink below its content,
   * and the list would outgrow the page instead of scrolling inside it.
   */
  render(): ReactNode {
    const context = this.context;
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.white.css }} data-testid="orders">
        <PageAppBar title={capitalize(translate('shared_my_orders', context))} context={context} onBack={() => this.router.close()} />
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{refreshableSectionedList(this)}</Box>
      </Box>
    );
  }
}

function OrderItemCell({ item, onTap }: { readonly item: OrderItemViewModel; readonly onTap: () => void }): ReactNode {
  // The card is a real button, so the keyboard can reach it; the left alignment and the inherited
  // font undo a button's default look.
  return (
    <Paper variant="outlined" component="button" onClick={onTap} data-testid="order-card" sx={{ display: 'block', width: 'calc(100% - 32px)', m: '8px 16px', p: '12px', borderRadius: '10px', textAlign: 'left', cursor: 'pointer', bgcolor: AppColors.white.css, font: 'inherit' }}>
      <OrderSummaryParts summary={item.summary} />
    </Paper>
  );
}

/** The orders page; each opening loads from the newest order. */
export function createOrdersScene(client: OrdersClient = loyaltyApi): OrdersScene {
  // A new scene brings a new loader, so no paging position is carried over from an earlier
  // opening.
  const scene = new OrdersScene();
  scene.assemble(new OrdersPresenter(), new OrdersRouter(), new OrdersInteractor(client));
  return scene;
}
