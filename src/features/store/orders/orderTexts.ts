/*
 * Turns a store order into the texts and colours that the order screens show. `orderSummary`
 * builds the common fields, and `orderDetailFor` spreads that result and adds the notices, so the
 * list and the order page show the same date, value and status. Wording comes through the
 * `translate` function passed in, which keeps these functions free of any screen.
 */
import { OrderStatusType } from '../../../api/enums/index.ts';
import type { AppNotification } from '../../../api/models/notifications/notificationModels.ts';
import type { Order, Product } from '../../../api/models/store/storeModels.ts';
import { detailDateText } from '../../../app/notifications/detail/notificationDetail.ts';
import { ListItem } from '../../../core/scene/ListItem.ts';
import { capitalize, localizationKey } from '../../../core/ui/localization/index.ts';
import { AppColors, type Argb } from '../../../core/ui/palette/AppColors.ts';
import { dayText } from '../../../core/ui/text/dayText.ts';

export interface OrderStatusLook {
  readonly text: string;
  readonly colour: Argb;
}

/** The status of an order; one without a known status reads as cancelled. */
export function orderStatusLook(status: OrderStatusType | null, translate: (key: string) => string): OrderStatusLook {
  switch (status) {
    case OrderStatusType.processing:
      return { text: capitalize(translate(localizationKey('shared_processing'))), colour: AppColors.yellow.main };
    case OrderStatusType.convert:
      return { text: capitalize(translate(localizationKey('shared_converted'))), colour: AppColors.green.main };
    default:
      return { text: capitalize(translate(localizationKey('shared_canceled'))), colour: AppColors.red.main };
  }
}

/** What the order card and the order page share. */
export interface OrderSummary {
  readonly dateText: string;
  readonly valueText: string;
  readonly status: OrderStatusLook;
  readonly isCashback: boolean;
  readonly productName: string;
  readonly productCategory: string;
  readonly photoUrl: string;
}

/**
 * Without a product, its name, category and photo address are empty strings. A cashback of 1 or
 * more takes the place of the price: cashback 5 with price 0 reads "+5", while cashback 0 with
 * price 40 reads "40".
 */
export function orderSummary(order: Order, product: Product | null, translate: (key: string) => string): OrderSummary {
  const cashback = order.cashback ?? 0;
  return {
    // An order without a date shows none rather than today's.
    dateText: order.creationDate ? dayText(order.creationDate) : '',
    valueText: cashback >= 1 ? `+${cashback}` : String(order.price ?? 0),
    status: orderStatusLook(order.status, translate),
    isCashback: cashback >= 1,
    productName: product?.name ?? '',
    productCategory: product?.category ?? '',
    photoUrl: product?.photoUrl ?? '',
  };
}

/** The row of an order in the orders list. */
export class OrderItemViewModel extends ListItem {
  constructor(
    readonly orderId: number,
    readonly summary: OrderSummary,
  ) {
    super();
  }

  /**
   * Rows made from the same order share this id.
   */
  get id(): number {
    return this.orderId;
  }
}

export interface OrderDetailViewModel extends OrderSummary {
  readonly notificationMessages: readonly string[];
  readonly notificationDates: readonly string[];
}

/**
 * The two notice lists run in parallel, so index 0 in both belongs to the same notice. A missing
 * message or date becomes an empty string instead of being dropped, which keeps the indices
 * aligned.
 */
export function orderDetailFor(order: Order, product: Product, translate: (key: string) => string): OrderDetailViewModel {
  const notifications: readonly AppNotification[] = order.notifications ?? [];
  return {
    ...orderSummary(order, product, translate),
    notificationMessages: notifications.map((notice) => notice.message ?? ''),
    notificationDates: notifications.map((notice) => (notice.creationDate ? detailDateText(notice.creationDate) : '')),
  };
}
