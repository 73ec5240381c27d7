import { Order, type OrdersResponse } from '../../../api/models/store/storeModels.ts';

/** The orders request. */
export interface OrdersClient {
  getOrders(offsetOrderId: number, length: number): Promise<OrdersResponse>;
}

/**
 * Pages the member's orders: the server answers the newest "Length" orders
 * (with the oldest order's id), so each page asks up to its own end and keeps
 * its own stretch of the joined list. Each order is shown with its product.
 */
export class OrdersLoader {
  private lastJoinedId: number | null = null;
  private moreToLoad = true;
  // A reset starts a new generation; a reply to a request of an older one leaves the state alone.
  private generation = 0;

  constructor(readonly client: OrdersClient) {}

  /** Back to the first page: a page still loading from before no longer counts. */
  reset(): void {
    this.generation++;
    this.lastJoinedId = null;
    this.moreToLoad = true;
  }

  async loadPage(offset: number, pageSize: number): Promise<Order[]> {
    if (!this.moreToLoad) return [];
    const asked = this.generation;
    const end = offset + pageSize;
    const reply = await this.client.getOrders(offset, end);
    // The paged list drops the stale page too; it must not end or move the new paging.
    if (asked !== this.generation) return [];
    const orders = reply.orders ?? [];
    // The list has reached the oldest order once a page brings nothing newer than it;
    // a first reply with orders but no oldest id is still listed.
    const reachedOldest = reply.oldestOrderId === this.lastJoinedId && (this.lastJoinedId !== null || orders.length === 0);
    if (reachedOldest) {
      this.moreToLoad = false;
      return [];
    }
    const joined: Order[] = [];
    for (const order of orders) {
      for (const product of reply.products ?? []) {
        if (product.id === null || product.id !== order.productId) continue;
        const shown = Order.fromJson(order.toJson());
        shown.product = product;
        joined.push(shown);
        this.lastJoinedId = order.id;
      }
    }
    return joined.slice(Math.min(joined.length, offset), Math.min(joined.length, end));
  }
}
