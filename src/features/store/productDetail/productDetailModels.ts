import { AvailableProductStatus } from '../../../api/enums/index.ts';
import type { Product, ProductSet } from '../../../api/models/store/storeModels.ts';
import { ListItem } from '../../../core/scene/ListItem.ts';
import { SvgIcon } from '../../../core/ui/icons/SvgIcon.ts';
import { capitalize } from '../../../core/ui/localization/index.ts';
import { isCouponWithUrl, isProductAvailable, partnerUrlOf } from '../products/productCards.ts';

export { isProductAvailable };

/** View to interactor: show the detail for the option at this index. */
export class ProductDetailLoadRequest {
  constructor(readonly selectedIndex: number) {}
}

/** View to interactor: show the option rows with this one selected; the copy flag copies a coupon's code. */
export class ProductOptionsRequest {
  constructor(
    readonly selectedIndex: number,
    readonly copy: boolean,
  ) {}
}

export class ProductDetailResponse {
  constructor(
    readonly productSet: ProductSet,
    readonly userPoints: number,
    readonly title: string,
    readonly selectedIndex: number,
  ) {}
}

export class ProductOptionsInput {
  constructor(
    readonly userPoints: number,
    readonly selectedIndex: number,
    readonly productSet: ProductSet,
    readonly copy: boolean,
  ) {}
}

/** One option of the set as a chip of the option strip. */
export class ProductOptionItem extends ListItem {
  constructor(
    readonly index: number,
    readonly label: string,
    readonly value: number | null,
    readonly icon: SvgIcon,
    readonly selected: boolean,
    readonly affordable: boolean,
    readonly hasUrl: boolean,
    readonly fixedPrice: boolean,
    readonly suffix: string,
    readonly couponWithUrl: boolean,
    readonly couponCode: string | null,
    readonly copyIcon: SvgIcon = SvgIcon.copy,
  ) {
    super();
  }

  get id(): number {
    return this.index;
  }
}

/** Presenter to view: the option rows, and whether the first row's coupon code is to be copied. */
export class ProductOptionsUpdate {
  constructor(
    readonly rows: readonly ProductOptionItem[],
    readonly copy: boolean,
  ) {}
}

export interface ProductDetailViewModel {
  readonly vendorName: string;
  readonly title: string;
  readonly description: string;
  readonly photoUrl: string;
  readonly canBuy: boolean;
  readonly available: boolean;
  readonly hasPartnerUrl: boolean;
  readonly productId: number;
  readonly shortDescription: string;
  readonly userPoints: number;
  readonly status: AvailableProductStatus;
  readonly couponWithUrl: boolean;
}

/** What the page shows before its first presentation. */
export const emptyProductDetail: ProductDetailViewModel = Object.freeze({
  vendorName: '',
  title: '',
  description: '',
  photoUrl: '',
  canBuy: false,
  available: true,
  hasPartnerUrl: false,
  productId: -1,
  shortDescription: '',
  userPoints: 0,
  status: AvailableProductStatus.enabled,
  couponWithUrl: false,
});

const customValuePlaceholder = '{custom:value}';

/** The detail of the option at the index; a set without that option shows its texts with nothing to buy. */
export function productDetailFor(response: ProductDetailResponse): ProductDetailViewModel {
  const set = response.productSet;
  const option = set.products?.[response.selectedIndex];
  const status = set.status ?? AvailableProductStatus.enabled;
  // A set that is not enabled (an inactive partner, switched off, a draft, deleted) cannot be bought.
  const offered = status === AvailableProductStatus.enabled;
  const hasUrl = option !== undefined && partnerUrlOf(option) !== undefined;
  const available = option !== undefined && offered && isProductAvailable(option);
  const affordable = option !== undefined && response.userPoints >= (option.price ?? 0);
  const canBuy = offered && option !== undefined && ((isProductAvailable(option) && affordable) || hasUrl);
  const customValue = option?.customValue ?? '';
  return {
    vendorName: set.vendorName ?? '',
    title: response.title,
    description: (set.templateDescription ?? '').replaceAll(customValuePlaceholder, customValue),
    photoUrl: set.photoUrl ?? '',
    canBuy,
    available,
    hasPartnerUrl: hasUrl,
    productId: option?.id ?? -1,
    shortDescription: (set.shortDescription ?? '').replaceAll(customValuePlaceholder, customValue),
    userPoints: response.userPoints,
    status,
    couponWithUrl: option !== undefined && isCouponWithUrl(option),
  };
}

/** The option rows: one row for a partner set (its best offer), else one per option. */
export function productOptionRows(input: ProductOptionsInput, translate: (key: string) => string): ProductOptionItem[] {
  const products = input.productSet.products ?? [];
  const fixedPrice = input.productSet.isFixedPrice ?? true;
  const suffix = fixedPrice ? '' : translate('per_real');
  const count = products[0] !== undefined && partnerUrlOf(products[0]) !== undefined ? 1 : products.length;
  const highestPrice = Math.max(0, ...products.map((product) => product.price ?? 0));
  const rows: ProductOptionItem[] = [];
  for (let index = 0; index < count; index++) {
    const option = products[index] as Product;
    const affordable = input.userPoints >= (option.price ?? 0);
    const hasUrl = partnerUrlOf(option) !== undefined;
    const couponWithUrl = isCouponWithUrl(option);
    const label = hasUrl ? capitalize(translate(fixedPrice ? 'shared_earn' : 'earn_til')) : (option.customValue ?? '');
    const selected = couponWithUrl ? input.copy : hasUrl ? true : index === input.selectedIndex;
    rows.push(
      new ProductOptionItem(
        index,
        label,
        hasUrl ? highestPrice : option.price,
        hasUrl ? SvgIcon.zeltsPlus : affordable ? SvgIcon.coinOn : SvgIcon.coinOff,
        selected,
        affordable,
        hasUrl,
        fixedPrice,
        suffix,
        couponWithUrl,
        option.couponCode,
      ),
    );
  }
  return rows;
}
