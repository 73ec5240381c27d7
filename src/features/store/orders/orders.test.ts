/*
 * Checks how the orders loader pages through a server's replies, then the texts made from an order
 * and the links found in a notice. The loader is driven through `OrdersClient`, with either the
 * recording `FakeOrders` or a small stub behind it, so each test controls what a reply holds and
 * when it arrives.
 */
import { describe, expect, it } from 'vitest';
import { WireDate } from '../../../api/json/index.ts';
import { AppNotification } from '../../../api/models/notifications/notificationModels.ts';
import { Order, OrdersResponse, Product } from '../../../api/models/store/storeModels.ts';
import { AppColors } from '../../../core/ui/palette/AppColors.ts';
import { linkifyText } from '../../../core/ui/text/linkify.ts';
import { OrdersLoader, type OrdersClient } from './OrdersLoader.ts';
import { orderDetailFor, orderSummary } from './orderTexts.ts';

/**
 * Gives the key back as its own translation, so an expected text names the key that was looked up:
 * `shared_processing` comes out as "Shared_processing".
 */
const key = (k: string) => k;

/** A server of `count` orders (ids 1..count, newest first), each of product 100 + id, that answers the newest "Length". */
class FakeOrders implements OrdersClient {
  /**
   * The arguments of each call in order, which also tells a test how many requests were made.
   */
  readonly sent: [number, number][] = [];
  constructor(
    public count: number,
    public withOldest = true,
  ) {}
  async getOrders(offsetOrderId: number, length: number) {
    this.sent.push([offsetOrderId, length]);
    const ids = Array.from({ length: this.count }, (_, i) => this.count - i);
    // The offset is recorded but picks nothing: a length of 20 over 15 orders answers all 15, so
    // cutting out the page's own stretch is left to the loader.
    const shown = ids.slice(0, length);
    return new OrdersResponse({
      orders: shown.map((id) => new Order({ id, productId: 100 + id })),
      products: shown.map((id) => new Product({ id: 100 + id, name: `P${id}` })),
      oldestOrderId: this.withOldest && this.count > 0 ? 1 : null,
    });
  }
}

describe('the orders loader', () => {
  it('asks up to the end of each page, keeps that page\'s stretch, and stops once the oldest order was joined', async () => {
    const server = new FakeOrders(15);
    const loader = new OrdersLoader(server);
    const first = await loader.loadPage(0, 10);
    const second = await loader.loadPage(10, 10);
    expect(first.map((order) => order.id)).toEqual([15, 14, 13, 12, 11, 10, 9, 8, 7, 6]);
    expect(second.map((order) => [order.id, order.product?.name])).toEqual([5, 4, 3, 2, 1].map((id) => [id, `P${id}`]));
    // Ids 15 to 1 have all been delivered by now. Between them, these two calls send a single
    // request, [15, 25]; once that is answered the loader knows the end and asks no more.
    expect(await loader.loadPage(15, 10)).toEqual([]);
    expect(await loader.loadPage(15, 10)).toEqual([]);
    // The second number is the end of the page, not its size: 10 + 10 = 20, then 15 + 10 = 25.
    expect(server.sent).toEqual([
      [0, 10],
      [10, 20],
      [15, 25],
    ]);
    // The end was reached above, so this shows that a reset makes the loader ask again.
    loader.reset();
    expect(await loader.loadPage(0, 10)).toHaveLength(10);
  });

  it('keeps paging after a refresh that overtook a load-more: the stale reply changes nothing', async () => {
    const server = new FakeOrders(15);
    // Requests wait here until the test runs their entry, which lets it decide when each reply
    // arrives.
    const held: (() => void)[] = [];
    const gated: OrdersClient = { getOrders: (offset, length) => new Promise((resolve) => held.push(() => resolve(server.getOrders(offset, length)))) };
    const loader = new OrdersLoader(gated);
    // A zero timeout fires after the promise callbacks already queued, so the loader can finish
    // its work on one reply before the next is released.
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
    const first = loader.loadPage(0, 10);
    // The optional call does nothing when no request is held, and the awaited page would then
    // never settle. The test therefore relies on `loadPage` calling its client synchronously.
    held.shift()?.();
    expect(await first).toHaveLength(10);
    const stale = loader.loadPage(10, 10);
    loader.reset();
    const fresh = loader.loadPage(0, 10);
    // The load-more was held first, so it is the one answered here, after the reset.
    held.shift()?.();
    await stale;
    await settle();
    held.shift()?.();
    expect((await fresh).map((order) => order.id)).toEqual([15, 14, 13, 12, 11, 10, 9, 8, 7, 6]);
    // The stale reply held all 15 orders, the oldest included. Had the loader taken it as the end
    // of the list, this page would come back empty.
    const next = loader.loadPage(10, 10);
    held.shift()?.();
    expect((await next).map((order) => order.id)).toEqual([5, 4, 3, 2, 1]);
  });

  it('ends at once, empty, for a member without orders', async () => {
    const loader = new OrdersLoader(new FakeOrders(0));
    expect(await loader.loadPage(0, 10)).toEqual([]);
  });

  it('still lists a first page whose reply names no oldest order', async () => {
    const loader = new OrdersLoader(new FakeOrders(3, false));
    expect((await loader.loadPage(0, 10)).map((order) => order.id)).toEqual([3, 2, 1]);
  });

  it('leaves out an order without its product and lists one whose product comes twice once per copy', async () => {
    // Order 1 names product 8, which the reply lacks, so it is left out. Order 2 matches both
    // copies of product 7 and is listed as 'a' and 'b'.
    const client: OrdersClient = {
      getOrders: async () =>
        new OrdersResponse({
          orders: [new Order({ id: 2, productId: 7 }), new Order({ id: 1, productId: 8 })],
          products: [new Product({ id: 7, name: 'a' }), new Product({ id: 7, name: 'b' })],
          oldestOrderId: 1,
        }),
    };
    expect((await new OrdersLoader(client).loadPage(0, 10)).map((order) => order.product?.name)).toEqual(['a', 'b']);
  });
});

describe('the order texts', () => {
  // The last row has no status and so takes the cancelled look, and its cashback of 0 leaves the
  // price on show.
  it.each([
    [{ status: 'processing' as const, price: 300 }, { valueText: '300', isCashback: false, status: { text: 'Shared_processing', colour: AppColors.yellow.main } }],
    [{ status: 'convert' as const, cashback: 5, price: 0 }, { valueText: '+5', isCashback: true, status: { text: 'Shared_converted', colour: AppColors.green.main } }],
    [{ cashback: 0, price: 40 }, { valueText: '40', status: { text: 'Shared_canceled', colour: AppColors.red.main } }],
  ])('%o', (fields, expected) => {
    expect(orderSummary(new Order(fields), new Product({ name: 'Vale' }), key)).toMatchObject(expected);
  });

  it('dates the order by day and each notice by day and time', () => {
    const order = new Order({
      creationDate: WireDate.parse('2024-03-05T12:00:00'),
      notifications: [new AppNotification({ message: 'Veja www.exemplo.com', creationDate: WireDate.parse('2024-03-05T14:05:00') })],
    });
    const detail = orderDetailFor(order, new Product({ name: 'Vale', category: 'Compras' }), key);
    expect(detail).toMatchObject({ dateText: '5 de mar. de 2024', productName: 'Vale', productCategory: 'Compras', notificationMessages: ['Veja www.exemplo.com'] });
    expect(detail.notificationDates).toEqual(['05/03/2024 às 14:05']);
  });
});

describe('the links of a notice', () => {
  it('turns web and e-mail addresses into links, leaving a closing full stop as text', () => {
    expect(linkifyText('Veja www.exemplo.com/p ou fale com ajuda@exemplo.com.')).toEqual([
      { kind: 'text', text: 'Veja ' },
      { kind: 'link', text: 'www.exemplo.com/p', url: 'https://www.exemplo.com/p' },
      { kind: 'text', text: ' ou fale com ' },
      { kind: 'link', text: 'ajuda@exemplo.com', url: 'mailto:ajuda@exemplo.com' },
      { kind: 'text', text: '.' },
    ]);
  });
});
