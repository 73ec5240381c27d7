import type { SharedDataInteractor } from '../../../app/channels/SharedDataReceiver.ts';
import { ReplyDecodeError, ServerException, ServerExceptionType } from '../../../api/errors/index.ts';
import type { UserProfile } from '../../../api/models/account/UserProfile.ts';
import type { ProductSet, PurchaseResult } from '../../../api/models/store/storeModels.ts';
import { Provider } from '../../../api/enums/index.ts';
import { AnalyticsEvent } from '../../../app/analytics/AnalyticsEvent.ts';
import { trackScreenEvent } from '../../../app/analytics/logAnalyticsEvent.ts';
import { Interactor } from '../../../core/scene/Interactor.ts';
import { isProgrammingError } from '../../../core/scene/programmingErrors.ts';
import { ErrorEvent } from '../../../core/ui/alerts/alertEvents.ts';
import { reportScreenError } from '../../../core/ui/alerts/reportScreenError.ts';
import {
  chooseProductFlow,
  DailyLimitMessage,
  PartnerRedirect,
  ProductDetailFlow,
  ProductFlowSelection,
  purchaseFormMap,
  PurchaseSuccess,
  type PurchaseConfirmation,
  type PurchaseStartRequest,
} from '../purchase/purchaseFlow.ts';
import { partnerUrlOf } from '../products/productCards.ts';
import type { ProductDetailLoadRequest, ProductOptionsRequest } from './productDetailModels.ts';
import { ProductDetailResponse, ProductOptionsInput } from './productDetailModels.ts';
import type { ProductDetailPresenter } from './ProductDetailPresenter.ts';

/** Where the page reads the member's balance and stores the balance a purchase leaves. */
export interface ProductProfileStore {
  getProfile(): Promise<UserProfile>;
  saveProfile(profile: UserProfile): Promise<void>;
  /** Reads the profile (and so the balance) from the server and stores it; absent before start-up made the session. */
  refreshProfile?(): Promise<unknown>;
}

/** The purchase request. */
export interface PurchaseClient {
  purchaseProduct(productId: number, form: Readonly<Record<string, string>>): Promise<PurchaseResult>;
}

/** A request that got no answer of the server, which may have acted on it. */
function isOutcomeUnknown(error: unknown): boolean {
  return (error instanceof ServerException && error.unanswered) || error instanceof ReplyDecodeError;
}

/**
 * The product page: the detail and the option rows of the chosen option, and
 * the purchase road from the buy button to the order. One purchase road runs
 * at a time: a buy tap while one is open, or a second confirmation of it, is
 * ignored, so a double tap or a sheet that confirms by itself never buys twice.
 */
export class ProductDetailInteractor extends Interactor<ProductDetailPresenter> implements SharedDataInteractor {
  /** The purchase form's answers, one per field of the set's form; the conversion form writes into this list. */
  formValues: string[] = [];
  private roadOpen = false;
  /** The option the page shows, and whether its coupon row was chosen. */
  private shownIndex = 0;
  private shownCopy = false;
  private purchasing = false;

  constructor(
    readonly session: ProductProfileStore,
    readonly purchases: PurchaseClient,
    readonly productSet: ProductSet,
    readonly title: string,
  ) {
    super();
  }

  override get screen(): string {
    return 'ProductDetail';
  }

  // The page takes nothing from what the host app shares.
  applySharedData(): Promise<void> {
    return Promise.resolve();
  }

  /** Whether a purchase road is open (from the buy tap until it is declined, closed or done). */
  get isPurchaseRoadOpen(): boolean {
    return this.roadOpen;
  }

  async presentDetail(request: ProductDetailLoadRequest): Promise<void> {
    this.shownIndex = request.selectedIndex;
    this.formValues.length = 0;
    for (const _field of this.productSet.form ?? []) this.formValues.push('');
    try {
      const points = await this.readPoints();
      this.presenter.presentDetail(new ProductDetailResponse(this.productSet, points, this.title, request.selectedIndex));
    } catch (error) {
      this.failed(error);
    }
  }

  async presentOptions(request: ProductOptionsRequest): Promise<void> {
    this.shownCopy = request.copy;
    try {
      const points = await this.readPoints();
      this.presenter.presentOptions(new ProductOptionsInput(points, request.selectedIndex, this.productSet, request.copy));
    } catch (error) {
      this.failed(error);
    }
  }

  /** The buy button: picks the flow from the member's profile and the set, and shows it. */
  async startPurchase(request: PurchaseStartRequest): Promise<void> {
    if (this.roadOpen) return;
    this.roadOpen = true;
    trackScreenEvent(this, AnalyticsEvent.prdctPrchsBtnTppd, { productId: request.productId });
    try {
      const profile = await this.session.getProfile();
      const flow = chooseProductFlow(this.productSet, request, profile.profileValidated ?? false);
      if (flow === ProductDetailFlow.profile) {
        this.roadOpen = false;
        trackScreenEvent(this, AnalyticsEvent.userNotValidatedMessageShown);
        this.presenter.presentValidationAlert();
        return;
      }
      const confirm = this.productSet.confirmModal;
      this.presenter.presentProductFlow(new ProductFlowSelection(flow, confirm?.title ?? '', confirm?.message ?? ''));
    } catch (error) {
      this.roadOpen = false;
      this.failed(error);
    }
  }

  /** The open road ended without an answer (a sheet closed by back, a form left without values). */
  endPurchaseRoad(): void {
    if (!this.purchasing) this.roadOpen = false;
  }

  /** The member's answer to the flow's dialog or form. */
  async purchaseProductFlow(confirmation: PurchaseConfirmation): Promise<void> {
    if (!this.roadOpen || this.purchasing) return;
    const parameters = { productId: confirmation.productId };
    if (!confirmation.confirmed) {
      this.roadOpen = false;
      trackScreenEvent(this, AnalyticsEvent.cnclPrdctPrchsTppd, parameters);
      return;
    }
    this.purchasing = true;
    trackScreenEvent(this, AnalyticsEvent.cnfrmPrdctPrchsTppd, parameters);
    this.presenter.presentPurchaseLoading();
    try {
      let reply: PurchaseResult;
      try {
        await this.session.getProfile();
        reply = await this.purchases.purchaseProduct(confirmation.productId, purchaseFormMap(this.productSet, this.formValues));
      } catch (error) {
        await this.presenter.hidePurchaseLoading();
        if (isProgrammingError(error)) throw error;
        if (isOutcomeUnknown(error)) await this.purchaseOutcomeUnknown(error, parameters);
        else this.purchaseFailed(error, parameters);
        return;
      }
      await this.purchaseAccepted(reply, parameters);
    } finally {
      this.purchasing = false;
      this.roadOpen = false;
    }
  }

  /** The server took the purchase: whatever the bookkeeping on this side does, it is shown as done. */
  private async purchaseAccepted(reply: PurchaseResult, parameters: { readonly productId: number }): Promise<void> {
    const order = reply.submittedOrder;
    const partnerUrl = order ? partnerUrlOf(order) : undefined;
    if (partnerUrl !== undefined) {
      trackScreenEvent(this, AnalyticsEvent.productRedirectButtonTapped, { orderId: String(order?.id ?? '') });
      await this.presenter.hidePurchaseLoading();
      this.presenter.presentPartnerRedirect(new PartnerRedirect(partnerUrl));
      return;
    }
    let fault: unknown;
    try {
      // The balance is read again now: the profile may have changed while the request ran.
      // A reply without a balance leaves the stored one as it was.
      if (reply.updatedUserPoints !== null) {
        const profile = await this.session.getProfile();
        profile.points = reply.updatedUserPoints;
        await this.session.saveProfile(profile);
      }
    } catch (error) {
      // A fault in the code goes on once the member has seen the purchase done.
      if (isProgrammingError(error)) fault = error;
      else reportScreenError(this, error, parameters);
    }
    await this.presenter.hidePurchaseLoading();
    const success = this.productSet.successModal;
    this.presenter.presentPurchaseSuccess(new PurchaseSuccess(success?.title ?? '', success?.message ?? '', this.productSet.provider === Provider.transfeera));
    if (fault !== undefined) throw fault;
  }

  /**
   * No answer came (a time-out, a lost connection, an unreadable reply): the
   * server may have taken the purchase. The member is sent to the orders before
   * buying again, and the page shows the balance the server holds now, keeping
   * the form's answers and the page's scroll.
   */
  private async purchaseOutcomeUnknown(error: unknown, parameters: { readonly productId: number }): Promise<void> {
    reportScreenError(this, error, parameters);
    this.presenter.presentPurchaseOutcomeUnknown();
    try {
      await this.session.refreshProfile?.();
    } catch (failure) {
      if (isProgrammingError(failure)) throw failure;
      reportScreenError(this, failure, parameters);
      return;
    }
    try {
      const points = await this.readPoints();
      this.presenter.presentBalance(
        new ProductDetailResponse(this.productSet, points, this.title, this.shownIndex),
        new ProductOptionsInput(points, this.shownIndex, this.productSet, this.shownCopy),
      );
    } catch (failure) {
      this.failed(failure);
    }
  }

  private purchaseFailed(error: unknown, parameters: { readonly productId: number }): void {
    if (error instanceof ServerException && error.type === ServerExceptionType.maxQuotaPerUserAndDayException) {
      this.presenter.presentDailyLimit(new DailyLimitMessage(error.displayMessage ?? 'alert_generic_message'));
      return;
    }
    reportScreenError(this, error, parameters);
    this.presenter.presentError(new ErrorEvent(error));
  }

  private async readPoints(): Promise<number> {
    return (await this.session.getProfile()).points ?? 0;
  }

  private failed(error: unknown): void {
    if (isProgrammingError(error)) throw error;
    this.handleError(error);
  }
}
