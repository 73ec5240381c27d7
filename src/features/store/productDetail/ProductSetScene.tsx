/*
 * Shows the product page and carries out what the presenter asks of it. On opening, the view
 * requests the detail and the options; the answers come back through the show methods, which store
 * them in `model` and `rows` for `render`. A buy tap opens a purchase road in the interactor,
 * which answers with a flow, and the view puts up the matching form, alert or sheet. Each of these
 * must lead back to an answer or to `endPurchaseRoad`, because a road left open makes the
 * interactor ignore later buy taps.
 */
import { Box, Paper, Typography } from '@mui/material';
import { createRef, type ReactNode } from 'react';
import { AvailableProductStatus } from '../../../api/enums/index.ts';
import type { ProductSet } from '../../../api/models/store/storeModels.ts';
import { loyaltyApi } from '../../../api/clients/LoyaltyApi.ts';
import { AnalyticsEvent } from '../../../app/analytics/AnalyticsEvent.ts';
import { trackScreenEvent } from '../../../app/analytics/logAnalyticsEvent.ts';
import { SharedDataReceiver } from '../../../app/channels/SharedDataReceiver.ts';
import { copyToClipboard } from '../../../app/links/copyToClipboard.ts';
import { AccountStore } from '../../../app/preferences/AccountStore.ts';
import { SessionStore } from '../../../app/session/SessionStore.ts';
import { Scene } from '../../../core/scene/Scene.ts';
import { bindSceneView } from '../../../core/scene/SceneView.ts';
import { hideLoadingDialog, showLoadingDialog } from '../../../core/ui/alerts/loadingDialog.tsx';
import { showAlert, showSuccessAlert } from '../../../core/ui/alerts/showAlert.tsx';
import { AppButton } from '../../../core/ui/controls/AppButton.tsx';
import { PointsBadge } from '../../../core/ui/controls/badges.tsx';
import { MarkdownText } from '../../../core/ui/controls/MarkdownText.tsx';
import { PartnerRedirectSheet } from '../../../core/ui/controls/PartnerRedirectSheet.tsx';
import { MaterialGlyph } from '../../../core/ui/icons/MaterialGlyph.tsx';
import { svgImage } from '../../../core/ui/icons/svgImage.tsx';
import { SvgIcon } from '../../../core/ui/icons/SvgIcon.ts';
import { capitalize, translate } from '../../../core/ui/localization/index.ts';
import { AppColors } from '../../../core/ui/palette/AppColors.ts';
import { DialogRoute } from '../../../platform/navigation/index.ts';
import { ProductDetailFlow, PurchaseConfirmation, PurchaseStartRequest, type DailyLimitMessage, type PartnerRedirect, type ProductFlowSelection, type PurchaseSuccess } from '../purchase/purchaseFlow.ts';
import { ProductDetailInteractor, type ProductProfileStore } from './ProductDetailInteractor.ts';
import { emptyProductDetail, ProductDetailLoadRequest, ProductOptionsRequest, type ProductDetailViewModel, type ProductOptionItem, type ProductOptionsUpdate } from './productDetailModels.ts';
import { ProductDetailPresenter, type ProductDetailDisplay } from './ProductDetailPresenter.ts';
import { ProductDetailRouter } from './ProductDetailRouter.ts';
import { ProductOptionCell } from './ProductOptionCell.tsx';
import { PageAppBar } from '../../../core/ui/controls/PageAppBar.tsx';

/** The page of one product set, where its options are chosen and bought. */
export class ProductSetScene extends Scene<ProductDetailPresenter, ProductDetailRouter, ProductDetailInteractor> {
  createView(): ProductDetailView {
    return bindSceneView(this, new ProductDetailView(this));
  }
}

/** Goes on with the purchase of the shown option, confirmed (the redirect notice and the form run it). */
export function confirmProductPurchase(view: ProductDetailView): Promise<void> {
  // The product id is read when this runs. The interactor ignores the call if no road is open or a
  // purchase is already under way.
  return view.interactor.purchaseProductFlow(new PurchaseConfirmation(true, view.model.productId));
}

/**
 * Keeps what the page shows in `model` and `rows`, which the presenter's calls replace as a whole.
 * Methods that need a context return early without one, so a late answer does nothing once the
 * context is gone.
 */
export class ProductDetailView extends SharedDataReceiver<ProductSetScene, ProductDetailInteractor, ProductDetailRouter> implements ProductDetailDisplay {
  /**
   * Purchases take their product id from here, so it must describe the option on display.
   */
  model: ProductDetailViewModel = emptyProductDetail;
  rows: readonly ProductOptionItem[] = [];
  readonly scrollArea = createRef<HTMLDivElement>();

  override init(): void {
    super.init();
    // The two requests run side by side and either may answer first, which is harmless because
    // each fills its own field.
    void this.interactor.presentDetail(new ProductDetailLoadRequest(0));
    // The false keeps a coupon's code from being copied merely by opening the page.
    void this.interactor.presentOptions(new ProductOptionsRequest(0, false));
  }

  showProduct(model: ProductDetailViewModel): void {
    // The optional calls cover a scroll area that is not mounted yet and an environment whose
    // elements have no `scrollTo`.
    this.scrollArea.current?.scrollTo?.({ top: 0 });
    this.showBalance(model);
  }

  showBalance(model: ProductDetailViewModel): void {
    this.setState(() => (this.model = model));
  }

  showOptions(update: ProductOptionsUpdate): void {
    this.setState(() => (this.rows = update.rows));
    // A balance refresh after an unanswered purchase sends its rows with `copy` false, so it stops
    // here and leaves the clipboard alone.
    if (!update.copy) return;
    void copyToClipboard(update.rows[0]?.couponCode ?? '');
    trackScreenEvent(this.interactor, AnalyticsEvent.couponCopiedButtonTppd);
  }

  optionTapped(row: ProductOptionItem): void {
    // The detail is requested only after the options were handled, so the chips change before the
    // page jumps to the top with the new product. For a coupon row with an address, the same tap
    // also asks for its code to be copied.
    void this.interactor.presentOptions(new ProductOptionsRequest(row.index, row.couponWithUrl)).then(() => this.interactor.presentDetail(new ProductDetailLoadRequest(row.index)));
  }

  buyTapped(): void {
    const model = this.model;
    // "Copy and go to the store": the code goes on the clipboard before the partner's site opens.
    if (model.couponWithUrl && !this.interactor.isPurchaseRoadOpen) {
      // While a road is open this is skipped, as `startPurchase` ignores such a tap as well. If no
      // row has a code, the clipboard keeps what it held.
      const code = this.rows.find((row) => row.couponWithUrl)?.couponCode;
      if (code) void copyToClipboard(code);
    }
    void this.interactor.startPurchase(new PurchaseStartRequest(model.productId, model.hasPartnerUrl, model.couponWithUrl));
  }

  showProductFlow(selection: ProductFlowSelection): void {
    const context = this.context;
    if (!context) return;
    // Fixed when the flow is shown, so an alert's answer concerns the product on display at that
    // moment even if `model` is replaced while the alert is up.
    const productId = this.model.productId;
    // Builds a button's handler: `answer(true)` sends nothing by itself, only the function it
    // returns does.
    const answer = (confirmed: boolean) => () => void this.interactor.purchaseProductFlow(new PurchaseConfirmation(confirmed, productId));
    // The road's alerts wait for an answer: closing them otherwise would leave the road open.
    switch (selection.flow) {
      case ProductDetailFlow.form:
        // By the time this resolves to true, the router has copied the form's answers into the
        // interactor's `formValues`, from which the purchase request is built. A form left without
        // answers ends the road, so the next buy tap works again.
        void this.router.openConversionForm().then((filled) => (filled ? confirmProductPurchase(this) : this.interactor.endPurchaseRoad()));
        return;
      case ProductDetailFlow.conversion:
        // Declining goes through the interactor too, which closes the road and tracks the
        // cancellation.
        showAlert(capitalize(translate('shared_warning', context)), 'prize_conversion_message', context, { shared_yes: answer(true) }, { cancelAction: { shared_no: answer(false) }, isDismissible: false });
        return;
      case ProductDetailFlow.pix: {
        // The set's own texts count only as a pair: with a title but no message, both fall back to
        // the general warning.
        const hasTexts = selection.confirmTitle !== '' && selection.confirmMessage !== '';
        const title = hasTexts ? selection.confirmTitle : capitalize(translate('shared_warning', context));
        const message = hasTexts ? selection.confirmMessage : 'prize_conversion_message';
        showAlert(title, message, context, { shared_confirm: answer(true) }, { cancelAction: { shared_cancel: answer(false) }, isDismissible: false });
        return;
      }
      case ProductDetailFlow.cashback:
      case ProductDetailFlow.coupon: {
        // Tells a sheet that closed after the member went on from one that was simply closed,
        // since the code after `push` runs in both cases.
        let continued = false;
        const message = translate(selection.flow === ProductDetailFlow.coupon ? 'redirect_coupon_partner' : 'redirect_to_partner_message', context);
        const sheet = new DialogRoute(() => (
          <PartnerRedirectSheet
            title={capitalize(translate('shared_redirecting', context))}
            message={message}
            onContinue={() => {
              // Set before the purchase starts, so the check after the sheet closes cannot take
              // this for an abandoned road.
              continued = true;
              void confirmProductPurchase(this);
            }}
          />
        ));
        void context.navigator.push(sheet).then(() => {
          // Without this, leaving the sheet by back would keep the road open and the buy button
          // would seem dead.
          if (!continued) this.interactor.endPurchaseRoad();
        });
        return;
      }
      // `startPurchase` answers this flow itself with the validation alert and closes the road, so
      // there is nothing to show here.
      case ProductDetailFlow.profile:
        return;
    }
  }

  /**
   * The interactor has already closed the road before this alert appears, so it can have a close
   * button and needs no answer.
   */
  showValidationAlert(): void {
    const context = this.context;
    if (!context) return;
    showAlert(capitalize(translate('validate_profile', context)), 'profile_not_validated_message', context, { profile_edit: () => this.router.openEditProfile() }, { withCloseButton: true });
  }

  showPurchaseLoading(): void {
    if (this.context) showLoadingDialog(this.context);
  }

  /**
   * The interactor waits for this before it shows the outcome. Without a context it must still
   * resolve, or the purchase would never finish and the road would stay open.
   */
  hidePurchaseLoading(): Promise<void> {
    return this.context ? hideLoadingDialog(this.context) : Promise.resolve();
  }

  /**
   * The first match wins: the set's own title and message when both are filled, then the pix
   * notice, then the general success alert. A pix purchase whose set has both texts therefore
   * shows those and not the pix notice.
   */
  showPurchaseSuccess(success: PurchaseSuccess): void {
    const context = this.context;
    if (!context) return;
    // Used by the first two alerts, where confirming also leaves the product page.
    const closePage = { shared_confirm: () => this.router.closePage() };
    if (success.title !== '' && success.message !== '') showAlert(success.title, success.message, context, closePage);
    else if (success.pix) showAlert(translate('order_processing_ongoing', context), 'estimated_receipt_pix', context, closePage);
    else showSuccessAlert('prize_conversion_success', context);
  }

  openPartner(redirect: PartnerRedirect): void {
    // Only web addresses leave the app (`openUrl` checks); the coupon code copied at the buy tap stays on the clipboard.
    this.router.openUrl(redirect.url);
  }

  showPurchaseOutcomeUnknown(): void {
    const context = this.context;
    if (!context) return;
    // The button does nothing beyond the alert itself, so the page stays open. Meanwhile the
    // interactor reads the balance again without waiting for the member.
    showAlert(capitalize(translate('shared_warning', context)), 'purchase_outcome_unknown', context, { shared_ok: () => undefined });
  }

  /**
   * Continuing leaves the product page. The text is the server's display message or, when there is
   * none, the key `alert_generic_message`.
   */
  showDailyLimit(message: DailyLimitMessage): void {
    const context = this.context;
    if (!context) return;
    showAlert(translate('limit_attempts_exceeded', context), message.text, context, { shared_continue: () => this.router.closePage() });
  }

  render(): ReactNode {
    const context = this.context;
    const model = this.model;
    // With a partner address or a linked coupon the button stays fixed beneath the scrolling area;
    // otherwise it scrolls along after the description. The two conditions in the markup are
    // opposites, so exactly one button is drawn.
    const buttonBelow = model.hasPartnerUrl || model.couponWithUrl;
    const button = <BuyButton model={model} onBuy={() => this.buyTapped()} />;
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.white.css }} data-testid="product-detail">
        <PageAppBar title={model.title} context={context} onBack={() => this.router.closePage()} />
        <Box ref={this.scrollArea} data-testid="product-scroll" sx={{ flex: 1, overflowY: 'auto', pb: '16px' }}>
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            <PointsBadge points={model.userPoints} />
          </Box>
          <Paper variant="outlined" sx={{ m: '16px', p: '12px', display: 'flex', gap: '12px', alignItems: 'center', borderRadius: '10px' }}>
            {model.photoUrl !== '' && <Box component="img" src={model.photoUrl} alt="" onError={(event) => (event.currentTarget.style.visibility = 'hidden')} sx={{ width: 72, height: 72, objectFit: 'contain' }} />}
            <Box>
              <Typography sx={{ fontWeight: 700, fontSize: 16, color: AppColors.dark.css }}>{model.vendorName}</Typography>
              <Typography sx={{ fontSize: 13, color: AppColors.dark.css }}>{model.shortDescription}</Typography>
            </Box>
          </Paper>
          <Box sx={{ display: 'flex', alignItems: 'center', overflowX: 'auto', px: '16px', pb: '4px' }} role="group">
            {this.rows.length > 1 && <Typography sx={{ flex: '0 0 auto', fontWeight: 700, color: AppColors.dark.css, mr: '12px' }}>{capitalize(translate('choose_a_value', context))}</Typography>}
            {this.rows.map((row) => (
              <ProductOptionCell key={row.index} item={row} onTap={() => this.optionTapped(row)} />
            ))}
          </Box>
          {model.couponWithUrl && <Typography sx={{ px: '16px', fontSize: 12, color: AppColors.grey.css }}>{translate('click_to_copy', context)}</Typography>}
          <MarkdownText text={model.description} sx={{ px: '16px', pt: '16px', fontSize: 14, color: AppColors.dark.css }} />
          {!buttonBelow && <Box sx={{ display: 'flex', justifyContent: 'center', pt: '16px' }}>{button}</Box>}
        </Box>
        {buttonBelow && <Box sx={{ display: 'flex', justifyContent: 'center', py: '12px' }}>{button}</Box>}
      </Box>
    );
  }
}

/** The label of the buy button for the shown option. */
export function buyButtonLabel(model: ProductDetailViewModel, context?: Parameters<typeof translate>[1]): string {
  // The order of these checks matters. A status other than enabled wins over everything, so a
  // disabled coupon reads as unavailable. An option with both a linked coupon and a partner
  // address gets the coupon's label, and `available` decides only for an option with neither.
  if (model.status !== AvailableProductStatus.enabled) return capitalize(translate('shared_unavailable', context));
  if (model.couponWithUrl) return translate('copy_go_to_store', context);
  if (model.hasPartnerUrl) return translate('redirect_to_partner_title', context);
  return capitalize(translate(model.available ? 'shared_convert' : 'shared_unavailable', context));
}

function BuyButton({ model, onBuy }: { readonly model: ProductDetailViewModel; readonly onBuy: () => void }): ReactNode {
  // Serves as the text colour for both the enabled and the disabled state, because `canBuy` has
  // already settled which one applies.
  const ink = model.canBuy ? AppColors.white.main : AppColors.grey.main;
  // Decides the arrow after the label. It does not look at `canBuy`, so an enabled partner option
  // shows the arrow even when it cannot be bought.
  const enabledPartner = model.hasPartnerUrl && model.status === AvailableProductStatus.enabled;
  // `onPressed` is left out altogether when the option cannot be bought, so no tap gets through to
  // `onBuy`.
  return (
    <AppButton
      {...(model.canBuy ? { onPressed: onBuy } : {})}
      color={AppColors.green.main}
      disabledColor={model.available ? AppColors.white.main : AppColors.lightGrey.main}
      textColor={ink}
      disabledTextColor={ink}
      minWidth={240}
      height={44}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', fontWeight: 700 }} data-testid="buy-button">
        {model.available && !model.hasPartnerUrl && svgImage({ icon: SvgIcon.convert, width: 18, height: 18, color: ink })}
        <span>{buyButtonLabel(model)}</span>
        {enabledPartner && <MaterialGlyph name="arrowForward" size={16} color={AppColors.white.main} />}
      </Box>
    </AppButton>
  );
}

/** The product page for a set, opened from the store's lists with their page title. */
export function createProductSetScene(title: string, productSet: ProductSet, session: ProductProfileStore = SessionStore.existing() ?? new AccountProfileStore()): ProductSetScene {
  // A default argument is evaluated at each call, so the fallback store serves only pages created
  // while no session exists; later pages get the session.
  const scene = new ProductSetScene();
  scene.assemble(new ProductDetailPresenter(), new ProductDetailRouter(), new ProductDetailInteractor(session, loyaltyApi, productSet, title));
  return scene;
}

/** Before start-up has made the session (tests, a link opened early), the stored profile is read directly. */
class AccountProfileStore implements ProductProfileStore {
  /**
   * This store has no `refreshProfile`. After an unanswered purchase the interactor's optional
   * call is therefore skipped, and the balance shown is the one in the stored profile.
   */
  private readonly store = new AccountStore();
  getProfile() {
    return this.store.readProfile();
  }
  saveProfile(profile: Parameters<AccountStore['writeProfile']>[0]) {
    return this.store.writeProfile(profile);
  }
}
