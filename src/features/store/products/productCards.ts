import { AvailableProductStatus } from '../../../api/enums/index.ts';
import type { Product, ProductSet } from '../../../api/models/store/storeModels.ts';
import { formattingLocale } from '../../../app/startup/formattingLocale.ts';
import { ListItem } from '../../../core/scene/ListItem.ts';

/** A partner's address: a product (or order) with one is a partner offer; an empty address counts as none. */
export function partnerUrlOf(item: { readonly productUrl: string | null }): string | undefined {
  return item.productUrl ? item.productUrl : undefined;
}

/** A coupon offer: a partner's address and a code to use there (an empty code counts as none). */
export function isCouponWithUrl(product: Product): boolean {
  return partnerUrlOf(product) !== undefined && !!product.couponCode;
}

/** A product can be bought when it is in stock or is a partner's offer; a coupon code plays no part. */
export function isProductAvailable(product: Product): boolean {
  return (product.quantity ?? 0) >= 1 || partnerUrlOf(product) !== undefined;
}

/** A store price in the formatting locale's decimal pattern, grouped: 1500 reads 1.500 under pt-BR. */
export function formatStorePrice(price: number): string {
  return new Intl.NumberFormat(formattingLocale(), { maximumFractionDigits: 3 }).format(price);
}

/** The card of one product set in a store list. */
export class ProductItemViewModel extends ListItem {
  constructor(
    readonly setId: number,
    readonly name: string,
    readonly imageUrl: string,
    readonly priceText: string,
    readonly priceSuffix: string,
    readonly hasSeveralProducts: boolean,
    readonly available: boolean,
    readonly affordable: boolean,
    readonly isPartnerOffer: boolean,
    readonly isFixedPrice: boolean,
    readonly isCoupon: boolean,
    readonly isBlackFriday: boolean,
    readonly status: AvailableProductStatus,
  ) {
    super();
  }

  get id(): number {
    return this.setId;
  }

  /** Whether the card shows its price (else the unavailable line). */
  get showsPrice(): boolean {
    return this.available && this.status === AvailableProductStatus.enabled;
  }
}

/**
 * A coupon's price texts from its template: "{price}" replaced by the formatted
 * price, the last word the suffix (after a space), the other words the price.
 */
function couponTexts(first: Product): { priceText: string; priceSuffix: string } {
  const words = (first.customValue ?? '').replaceAll('{price}', formatStorePrice(first.price ?? 0)).split(' ');
  const last = words.pop() ?? '';
  return { priceText: words.join(' '), priceSuffix: ` ${last}` };
}

export function productCardFor(set: ProductSet, available: boolean, blackFridayCategoryId: number, points = 0): ProductItemViewModel {
  const name = set.vendorName ?? '';
  const imageUrl = set.photoUrl ?? '';
  const isBlackFriday = set.marketplaceCategoriesIds?.includes(blackFridayCategoryId) ?? false;
  const products = set.products ?? [];
  const first = products[0];
  if (first === undefined) {
    return new ProductItemViewModel(set.id, name, imageUrl, formatStorePrice(0), '', false, false, true, false, true, false, isBlackFriday, AvailableProductStatus.enabled);
  }
  const isCoupon = isCouponWithUrl(first);
  const { priceText, priceSuffix } = isCoupon ? couponTexts(first) : { priceText: formatStorePrice(first.price ?? 0), priceSuffix: '' };
  const status = set.status ?? AvailableProductStatus.enabled;
  return new ProductItemViewModel(
    set.id,
    name,
    imageUrl,
    priceText,
    priceSuffix,
    products.length > 1,
    status === AvailableProductStatus.inactiveAffiliate ? false : available,
    points >= (first.price ?? 0),
    partnerUrlOf(first) !== undefined,
    set.isFixedPrice ?? true,
    isCoupon,
    isBlackFriday,
    status,
  );
}
