import { AlertPresenter } from '../../../core/ui/alerts/AlertPresenter.ts';
import { translate } from '../../../core/ui/localization/index.ts';
import type { DailyLimitMessage, PartnerRedirect, ProductFlowSelection, PurchaseSuccess } from '../purchase/purchaseFlow.ts';
import {
  productDetailFor,
  productOptionRows,
  ProductOptionsUpdate,
  type ProductDetailResponse,
  type ProductDetailViewModel,
  type ProductOptionsInput,
} from './productDetailModels.ts';

/** What the product page does with the presenter's results. */
export interface ProductDetailDisplay {
  /** Jumps back to the top of the page. */
  showProduct(model: ProductDetailViewModel): void;
  /** The same option with a new balance: the page stays where it was. */
  showBalance(model: ProductDetailViewModel): void;
  showOptions(update: ProductOptionsUpdate): void;
  showProductFlow(selection: ProductFlowSelection): void;
  showValidationAlert(): void;
  showPurchaseLoading(): void;
  /** Resolves once the loading dialog has left the screen (at once when none is up). */
  hidePurchaseLoading(): Promise<void>;
  showPurchaseSuccess(success: PurchaseSuccess): void;
  openPartner(redirect: PartnerRedirect): void;
  showDailyLimit(message: DailyLimitMessage): void;
  /** No answer came to the purchase: the member is to look at the orders before buying again. */
  showPurchaseOutcomeUnknown(): void;
}

/** Builds the product page's view models; nothing reaches a page that has closed. */
export class ProductDetailPresenter extends AlertPresenter<ProductDetailDisplay> {
  presentDetail(response: ProductDetailResponse): void {
    this.view?.showProduct(productDetailFor(response));
  }

  presentOptions(input: ProductOptionsInput): void {
    const context = this.context;
    const view = this.view;
    if (!context || !view) return;
    view.showOptions(new ProductOptionsUpdate(productOptionRows(input, (key) => translate(key, context)), input.copy));
  }

  /** The shown option again with the balance read anew; a chosen coupon row stays chosen and is not copied again. */
  presentBalance(detail: ProductDetailResponse, options: ProductOptionsInput): void {
    const context = this.context;
    const view = this.view;
    if (!context || !view) return;
    view.showBalance(productDetailFor(detail));
    view.showOptions(new ProductOptionsUpdate(productOptionRows(options, (key) => translate(key, context)), false));
  }

  presentProductFlow(selection: ProductFlowSelection): void {
    this.view?.showProductFlow(selection);
  }

  presentValidationAlert(): void {
    this.view?.showValidationAlert();
  }

  presentPurchaseLoading(): void {
    this.view?.showPurchaseLoading();
  }

  hidePurchaseLoading(): Promise<void> {
    return this.view?.hidePurchaseLoading() ?? Promise.resolve();
  }

  presentPurchaseSuccess(success: PurchaseSuccess): void {
    this.view?.showPurchaseSuccess(success);
  }

  presentPartnerRedirect(redirect: PartnerRedirect): void {
    this.view?.openPartner(redirect);
  }

  presentDailyLimit(message: DailyLimitMessage): void {
    this.view?.showDailyLimit(message);
  }

  presentPurchaseOutcomeUnknown(): void {
    this.view?.showPurchaseOutcomeUnknown();
  }
}
