import { Provider } from '../../../api/enums/index.ts';
import type { ProductSet } from '../../../api/models/store/storeModels.ts';

/** The ways a purchase goes on from the buy button. */
export const ProductDetailFlow = Object.freeze({
  profile: 'profile',
  form: 'form',
  conversion: 'conversion',
  cashback: 'cashback',
  coupon: 'coupon',
  pix: 'pix',
} as const);
export type ProductDetailFlow = (typeof ProductDetailFlow)[keyof typeof ProductDetailFlow];

/** View to interactor: the buy button, with what the shown option is. */
export class PurchaseStartRequest {
  constructor(
    readonly productId: number,
    readonly hasPartnerUrl: boolean,
    readonly couponWithUrl: boolean,
  ) {}
}

/** Interactor to presenter: the flow to run, with the set's confirmation texts ("" when it has none). */
export class ProductFlowSelection {
  constructor(
    readonly flow: ProductDetailFlow,
    readonly confirmTitle: string,
    readonly confirmMessage: string,
  ) {}
}

export class PurchaseConfirmation {
  constructor(
    readonly confirmed: boolean,
    readonly productId: number,
  ) {}
}

/** Presenter to view: the set's success texts ("" when none), and whether it was a pix transfer. */
export class PurchaseSuccess {
  constructor(
    readonly title: string,
    readonly message: string,
    readonly pix: boolean,
  ) {}
}

/** Presenter to view: the partner's address to open. */
export class PartnerRedirect {
  constructor(
    readonly url: string,
    readonly code: string = '',
  ) {}
}

/** The daily purchase limit was reached: the server's text, or the generic message key. */
export class DailyLimitMessage {
  constructor(readonly text: string) {}
}

/** First match wins: an unvalidated member may still go to a partner, whose site is where the buying happens. */
export function chooseProductFlow(set: ProductSet, request: PurchaseStartRequest, profileValidated: boolean): ProductDetailFlow {
  if (!profileValidated && !request.hasPartnerUrl && !request.couponWithUrl) return ProductDetailFlow.profile;
  if (request.couponWithUrl) return ProductDetailFlow.coupon;
  if (request.hasPartnerUrl) return ProductDetailFlow.cashback;
  if ((set.form?.length ?? 0) > 0) return ProductDetailFlow.form;
  if (set.provider === Provider.transfeera) return ProductDetailFlow.pix;
  return ProductDetailFlow.conversion;
}

/** The form's answers by field name, in field order; a later field of the same name wins. */
export function purchaseFormMap(set: ProductSet, values: readonly string[]): Record<string, string> {
  const map: Record<string, string> = {};
  (set.form ?? []).forEach((field, index) => {
    map[field.name ?? ''] = values[index] ?? '';
  });
  return map;
}
