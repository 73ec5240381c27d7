/*
 * Produces a member's order history from a fixed table, joined with the product catalogue.
 * seedOrders looks up each row's product with findProduct, dates the order back from the clock and
 * attaches the notifications that its progress implies. orderProduct is a separate step for
 * display, filling a product's gaps from the set that findProduct returned with it.
 */
import type { Duration, SeedClock } from './clock.ts';
import type { Catalogue, WireProduct, WireProductSet } from './catalogue.ts';

export interface WireOrderNotification {
  EventCode: number;
  NotificationId: number;
  CreationDate: string;
  Title: string;
  Message: string;
  Read: boolean;
}

export interface WireOrder {
  Id: number;
  CreationDate: string;
  LastModified: string;
  ProductId: number;
  AppUserId: number;
  Price: number;
  Quantity: number;
  Notifications: WireOrderNotification[];
  /**
   * Present only when the product has a URL; otherwise the key is left out.
   */
  ProductUrl?: string;
  Cashback: number;
  Status: number;
}

export const OrderStatus = { none: -1, processing: 0, convert: 1, cancelled: 2 } as const;
export const EventCode = { newOrder: 102, orderDelivered: 101 } as const;

/** Finds a product of the catalogue with the set that holds it. */
export function findProduct(catalogue: Catalogue, productId: number): { set: WireProductSet; product: WireProduct } | undefined {
  // Returns the first match in set order, so an id that occurs in two sets resolves to the earlier
  // one. Sets without a Products list are passed over.
  for (const set of catalogue.productSets) {
    const product = set.Products?.find((p) => p.Id === productId);
    if (product) return { set, product };
  }
  return undefined;
}

/** The product as an order shows it: with the picture and category of its set when it has none. */
export function orderProduct(set: WireProductSet, product: WireProduct): WireProduct {
  // Builds a new object and leaves the catalogue untouched. The spread comes first so that the
  // filled fields win. Because of `??`, an empty string counts as present and only null or
  // undefined falls back to the set.
  return {
    ...product,
    Name: product.Name ?? set.VendorName?.trim(),
    Category: product.Category ?? set.TemplateName,
    PhotoUrl: product.PhotoUrl ?? set.PhotoUrl,
    Description: product.Description ?? set.ShortDescription,
  };
}

interface OrderSeed {
  readonly id: number;
  readonly productId: number;
  /**
   * How long before the clock's present the order was placed.
   */
  readonly at: Duration;
  readonly status: number;
  /**
   * Its presence, not its size, marks a cashback order, whose price becomes 0. Order 5012 ends up
   * with Price 0 and Cashback 87.
   */
  readonly cashback?: number;
  /**
   * The text of the delivery notice. Without it the order has only its "received" notice.
   */
  readonly delivered?: string;
}

/**
 * Nothing sorts the rows later, so keep them newest first, with `at` growing down the list.
 */
const ORDER_HISTORY: readonly OrderSeed[] = [
  { id: 5012, productId: 2011, at: { days: 1, hours: 2 }, status: OrderStatus.processing, cashback: 87 },
  { id: 5011, productId: 1012, at: { days: 3, hours: 5 }, status: OrderStatus.convert, delivered: 'Seu código do vale-café é TS-4821-K. Dúvidas: atendimento@tresserras.example.com.br' },
  { id: 5010, productId: 2022, at: { days: 8 }, status: OrderStatus.cancelled, cashback: 412 },
  { id: 5009, productId: 1041, at: { days: 12 }, status: OrderStatus.convert, delivered: 'Pix enviado para a chave do seu CPF. Comprovante em https://comprovantes.example.com.br/5009' },
  { id: 5008, productId: 1051, at: { days: 21 }, status: OrderStatus.convert, delivered: 'Recarga de R$ 15 realizada no número informado.' },
  { id: 5007, productId: 2031, at: { days: 33 }, status: OrderStatus.convert, cashback: 64 },
  { id: 5006, productId: 1062, at: { days: 41 }, status: OrderStatus.cancelled },
  { id: 5005, productId: 1022, at: { days: 75 }, status: OrderStatus.convert, delivered: 'O vale-presente foi enviado para o e-mail indicado. Acesse www.livrariaipe.example.com.br para usar.' },
  { id: 5004, productId: 1011, at: { days: 80 }, status: OrderStatus.convert, delivered: 'Seu código do vale-café é TS-1175-B.' },
  { id: 5003, productId: 1091, at: { days: 95 }, status: OrderStatus.convert, delivered: 'Retire seus pães em qualquer loja com o código PM-88.' },
  { id: 5002, productId: 1061, at: { days: 110 }, status: OrderStatus.convert, delivered: 'Obrigado! Sua doação foi repassada ao Instituto Semear.' },
  { id: 5001, productId: 1052, at: { days: 130 }, status: OrderStatus.processing },
];

/** A member's order history, newest first. */
export function seedOrders(clock: SeedClock, catalogue: Catalogue, userId: number, kind: 'full' | 'empty', nextNotificationId: () => number): WireOrder[] {
  if (kind === 'empty') return [];
  // flatMap lets a row yield nothing: a product missing from the catalogue drops its order instead
  // of failing. That check comes before any notification id is taken, so a dropped row leaves no
  // gap in the numbering.
  return ORDER_HISTORY.flatMap((seed) => {
    const found = findProduct(catalogue, seed.productId);
    if (!found) return [];
    const created = clock.ago(seed.at);
    const notifications: WireOrderNotification[] = [
      {
        EventCode: EventCode.newOrder,
        NotificationId: nextNotificationId(),
        CreationDate: created,
        Title: 'Pedido recebido',
        Message: `Recebemos seu pedido de ${found.product.Name ?? 'produto'}.`,
        Read: true,
      },
    ];
    if (seed.delivered) {
      // Subtracting four hours from the age dates the delivery four hours after the order. Order
      // 5011, placed 3 days and 5 hours ago, is delivered 3 days and 1 hour ago. When the row
      // gives no hours the result is -4, as for 5009: 12 days less 4 hours.
      notifications.push({
        EventCode: EventCode.orderDelivered,
        NotificationId: nextNotificationId(),
        CreationDate: clock.ago({ ...seed.at, hours: (seed.at.hours ?? 0) - 4 }),
        Title: 'Pedido entregue',
        Message: seed.delivered,
        Read: true,
      });
    }
    // LastModified follows the last notification, so the delivery notice must be pushed after the
    // "received" one.
    const order: WireOrder = {
      Id: seed.id,
      CreationDate: created,
      LastModified: notifications.at(-1)?.CreationDate ?? created,
      ProductId: seed.productId,
      AppUserId: userId,
      Price: seed.cashback !== undefined ? 0 : (found.product.Price ?? 0),
      Quantity: 1,
      Notifications: notifications,
      ...(found.product.ProductUrl ? { ProductUrl: found.product.ProductUrl } : {}),
      Cashback: seed.cashback ?? 0,
      Status: seed.status,
    };
    return [order];
  });
}
