/*
 * Tests the product page's logic from the chosen option to the end of a purchase, without
 * rendering anything. The first groups call plain functions on sets built from JSON. The last
 * group joins a real interactor and presenter to a profile store in memory, a fake purchase client
 * and a view that records its calls. A purchase has to be started before it can be confirmed, and
 * the view's recorded lines show the order in which the page would see each step.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ReplyDecodeError, ServerException } from '../../../api/errors/index.ts';
import { UserProfile } from '../../../api/models/account/UserProfile.ts';
import { Order, ProductSet, PurchaseResult } from '../../../api/models/store/storeModels.ts';
import { installFakeReports, type FakeReports } from '../../../app/analytics/fakeReports.ts';
import type { ErrorMessage } from '../../../core/ui/alerts/alertEvents.ts';
import { SvgIcon } from '../../../core/ui/icons/SvgIcon.ts';
import type { NavigationContext } from '../../../platform/navigation/index.ts';
import { chooseProductFlow, ProductDetailFlow, purchaseFormMap, PurchaseConfirmation, PurchaseStartRequest, type ProductFlowSelection } from '../purchase/purchaseFlow.ts';
import { ProductDetailInteractor, type ProductProfileStore, type PurchaseClient } from './ProductDetailInteractor.ts';
import {
  ProductDetailLoadRequest,
  productDetailFor,
  ProductDetailResponse,
  productOptionRows,
  ProductOptionsInput,
  ProductOptionsRequest,
  type ProductDetailViewModel,
  type ProductOptionsUpdate,
} from './productDetailModels.ts';
import { ProductDetailPresenter, type ProductDetailDisplay } from './ProductDetailPresenter.ts';
import { buyButtonLabel } from './ProductSetScene.tsx';

/**
 * Resolves on a later timer turn, so promise callbacks already queued run first. The fake purchase
 * client waits on it to keep a request pending for a while.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
/**
 * Returns the key itself, so expected labels can be written as keys without any translations
 * loaded.
 */
const key = (k: string) => k;

/**
 * The case's own JSON is spread last and can override each default. The {custom:value} marks are
 * filled from the chosen option's CustomValue.
 */
function set(json: Record<string, unknown>): ProductSet {
  return ProductSet.fromJson({ Id: 1, VendorName: 'Loja', TemplateDescription: 'Vale {custom:value}', ShortDescription: 'de {custom:value}', ...json });
}
/**
 * An undefined price or quantity leaves the key out of the JSON, which is how a case gets an
 * option with no stock count. The extras come last, so they can replace even the Id.
 */
const voucher = (price: number | undefined, quantity: number | undefined, extra: Record<string, unknown> = {}) => ({
  Id: 11,
  CustomValue: 'R$ 10',
  ...(price === undefined ? {} : { Price: price }),
  ...(quantity === undefined ? {} : { Quantity: quantity }),
  ...extra,
});

describe('the detail of the chosen option', () => {
  // All rows are judged against 100 points: a price of 100 can be bought, 101 cannot. A partner
  // address lifts both limits, so 500 points with a quantity of 0 still buys, but a set with
  // Status 1 or 3 blocks even a partner option. An empty address counts as none, and the stock
  // rule applies again.
  it.each([
    ['affordable in stock', [voucher(100, 1)], {}, { canBuy: true, available: true, label: 'Shared_convert' }],
    ['one point short', [voucher(101, 1)], {}, { canBuy: false, available: true, label: 'Shared_convert' }],
    ['out of stock', [voucher(10, 0)], {}, { canBuy: false, available: false, label: 'Shared_unavailable' }],
    ['no stock count', [voucher(10, undefined)], {}, { canBuy: false, available: false, label: 'Shared_unavailable' }],
    ['partner offer', [voucher(500, 0, { ProductUrl: 'https://p.example' })], {}, { canBuy: true, available: true, label: 'redirect_to_partner_title' }],
    ['coupon', [voucher(5, 0, { ProductUrl: 'https://p.example', CouponCode: 'ZX' })], {}, { canBuy: true, couponWithUrl: true, label: 'copy_go_to_store' }],
    ['inactive partner', [voucher(0, 1, { ProductUrl: 'https://p.example' })], { Status: 3 }, { canBuy: false, available: false, label: 'Shared_unavailable' }],
    ['switched off', [voucher(10, 1)], { Status: 1 }, { canBuy: false, available: false, label: 'Shared_unavailable' }],
    ['a switched-off partner', [voucher(0, 0, { ProductUrl: 'https://p.example' })], { Status: 1 }, { canBuy: false, available: false, label: 'Shared_unavailable' }],
    ['an empty partner address is a voucher', [voucher(500, 0, { ProductUrl: '', CouponCode: '' })], {}, { canBuy: false, available: false, hasPartnerUrl: false, couponWithUrl: false, label: 'Shared_unavailable' }],
  ])('%s', (_name, products, extra, expected) => {
    // The 100 is the member's points and the last argument is the index of the chosen option.
    const model = productDetailFor(new ProductDetailResponse(set({ Products: products, ...extra }), 100, 'Vales', 0));
    // The label is worked out from the finished model and merged into it, so one match covers
    // both. Fields that a row leaves out are not checked.
    expect({ ...model, label: buyButtonLabel(model) }).toMatchObject(expected);
  });

  it('puts the option\'s custom value into both descriptions, an empty text for an option without one', () => {
    const products = [voucher(10, 1), { Id: 12, Price: 20, Quantity: 1 }];
    expect(productDetailFor(new ProductDetailResponse(set({ Products: products }), 0, '', 0))).toMatchObject({ description: 'Vale R$ 10', shortDescription: 'de R$ 10', productId: 11 });
    // The second option has no CustomValue, so the mark is replaced by nothing and the space
    // before it stays: "Vale {custom:value}" becomes "Vale ".
    expect(productDetailFor(new ProductDetailResponse(set({ Products: products }), 0, '', 1))).toMatchObject({ description: 'Vale ', shortDescription: 'de ', productId: 12 });
  });
});

describe('the option rows', () => {
  it('shows one row per voucher option, coins by what the points reach, without a suffix when the set omits its price kind', () => {
    // With 100 points the first price is just reached and 300 is not, hence one lit and one unlit
    // coin. Index 1 selects the second row even though the member cannot afford it.
    const rows = productOptionRows(new ProductOptionsInput(100, 1, set({ Products: [voucher(100, 1), voucher(300, 1, { Id: 12, CustomValue: 'R$ 30' })] }), false), key);
    expect(rows.map((row) => [row.label, row.value, row.icon, row.selected, row.suffix])).toEqual([
      ['R$ 10', 100, SvgIcon.coinOn, false, ''],
      ['R$ 30', 300, SvgIcon.coinOff, true, ''],
    ]);
  });

  it.each([
    [true, 'Shared_earn', ''],
    [false, 'Earn_til', 'per_real'],
  ])('shows a partner set as one row with its highest price (fixed price %s)', (fixed, label, suffix) => {
    // Two partner options fold into one row that shows the larger of 5 and 8. Its icon does not
    // depend on the balance, which is 0 here.
    const products = [voucher(5, 0, { ProductUrl: 'https://p.example' }), voucher(8, 0, { ProductUrl: 'https://p.example' })];
    const rows = productOptionRows(new ProductOptionsInput(0, 0, set({ Products: products, IsFixedPrice: fixed }), false), key);
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ label, value: 8, icon: SvgIcon.zeltsPlus, selected: true, suffix });
  });

  it('selects a coupon row only when it is being copied', () => {
    // Unlike a partner row without a code, this one stays unselected at its own index until the
    // copy flag is set.
    const coupon = set({ Products: [voucher(5, 0, { ProductUrl: 'https://p.example', CouponCode: 'ZX10' })] });
    expect(productOptionRows(new ProductOptionsInput(0, 0, coupon, false), key)[0]).toMatchObject({ selected: false, couponCode: 'ZX10' });
    expect(productOptionRows(new ProductOptionsInput(0, 0, coupon, true), key)[0]).toMatchObject({ selected: true });
  });
});

describe('the purchase flow', () => {
  const start = (partner: boolean, coupon: boolean) => new PurchaseStartRequest(11, partner, coupon);
  // Validation decides only the voucher case: partner and coupon starts keep their own flows for
  // an unvalidated member, and coupon wins when both flags are set. For a validated member a form
  // with fields comes before Provider 3, while an empty form counts as no form.
  it.each([
    ['unvalidated voucher', {}, start(false, false), false, ProductDetailFlow.profile],
    ['unvalidated partner', {}, start(true, false), false, ProductDetailFlow.cashback],
    ['unvalidated coupon', {}, start(true, true), false, ProductDetailFlow.coupon],
    ['form wins over pix', { Form: [{ Name: 'Conta', Required: true }], Provider: 3 }, start(false, false), true, ProductDetailFlow.form],
    ['empty form with pix', { Form: [], Provider: 3 }, start(false, false), true, ProductDetailFlow.pix],
    ['plain voucher', { Form: [] }, start(false, false), true, ProductDetailFlow.conversion],
  ])('%s', (_name, extra, request, validated, flow) => {
    expect(chooseProductFlow(set(extra), request, validated)).toBe(flow);
  });

  it('maps the answers to the field names, a later name winning and a nameless field under ""', () => {
    const form = set({ Form: [{ Name: 'Conta' }, {}, { Name: 'Conta' }] });
    // Answers are paired with fields by position: "1" and then "3" are written to Conta, so "3"
    // remains, and "2" belongs to the field without a name.
    expect(purchaseFormMap(form, ['1', '2', '3'])).toEqual({ Conta: '3', '': '2' });
    expect(purchaseFormMap(set({}), [])).toEqual({});
  });
});

/**
 * Stands in for the page. Steps whose order matters go as text into one shared list, while models,
 * options and flows are kept whole for closer checks. Both showProduct and showBalance add a
 * model, but only the first counts a jump, so a test can tell a full redraw from a balance update.
 */
class FakeView implements ProductDetailDisplay {
  readonly isMounted = true;
  readonly context = {} as NavigationContext;
  readonly shown: string[] = [];
  models: ProductDetailViewModel[] = [];
  options: ProductOptionsUpdate[] = [];
  flows: ProductFlowSelection[] = [];
  errors: string[] = [];
  /** How often the page jumped back to its top. */
  jumps = 0;
  showProduct(model: ProductDetailViewModel) {
    this.jumps += 1;
    this.models.push(model);
  }
  showBalance(model: ProductDetailViewModel) {
    this.models.push(model);
  }
  showOptions(update: ProductOptionsUpdate) {
    this.options.push(update);
  }
  showProductFlow(selection: ProductFlowSelection) {
    this.flows.push(selection);
    this.shown.push(`flow ${selection.flow}`);
  }
  showValidationAlert() {
    this.shown.push('validation');
  }
  showPurchaseLoading() {
    this.shown.push('loading');
  }
  async hidePurchaseLoading() {
    this.shown.push('loaded');
  }
  showPurchaseSuccess(success: { title: string; message: string; pix: boolean }) {
    this.shown.push(`success ${success.title}|${success.message}|${success.pix}`);
  }
  openPartner(redirect: { url: string }) {
    this.shown.push(`partner ${redirect.url}`);
  }
  showDailyLimit(message: { text: string }) {
    this.shown.push(`limit ${message.text}`);
  }
  showPurchaseOutcomeUnknown() {
    this.shown.push('outcome unknown');
  }
  displayError(message: ErrorMessage) {
    this.shown.push(`error ${message.text}`);
  }
}

/**
 * Keeps a single profile in memory. A read gives a copy made through JSON, so changing that copy
 * has no effect here until it is saved.
 */
class MemoryProfiles implements ProductProfileStore {
  /** The balance the server holds, which a refresh brings into the stored profile. */
  serverPoints: number | undefined;
  constructor(public profile: UserProfile | undefined) {}
  /**
   * Reading and saving are fields that hold functions, which lets a test swap in a failing one on
   * this instance. A missing profile rejects with a ServerException instead of giving undefined.
   */
  getProfile = async () => {
    if (!this.profile) throw new ServerException(null, 'nullReferenceException', 'no profile');
    return UserProfile.fromJson(this.profile.toJson());
  };
  saveProfile = async (profile: UserProfile) => {
    this.profile = profile;
  };
  /**
   * Writes into the held profile directly, and does nothing until a test sets the server's
   * balance. Only undefined is skipped, so a server balance of 0 would be taken over.
   */
  async refreshProfile() {
    if (this.profile && this.serverPoints !== undefined) this.profile.points = this.serverPoints;
  }
}

/**
 * Notes each request before waiting, so it is counted even when the answer throws. The answer runs
 * after the wait, so a test can use it to fail the request or to break the profile store midway.
 */
class FakePurchases implements PurchaseClient {
  readonly sent: { productId: number; form: Readonly<Record<string, string>> }[] = [];
  answer: () => PurchaseResult | Promise<PurchaseResult> = () => new PurchaseResult({ updatedUserPoints: 40, submittedOrder: new Order({ id: 7 }) });
  async purchaseProduct(productId: number, form: Readonly<Record<string, string>>) {
    this.sent.push({ productId, form });
    await settle();
    return this.answer();
  }
}

describe('the purchase road', () => {
  let reports: FakeReports;
  let profiles: MemoryProfiles;
  let purchases: FakePurchases;
  let view: FakeView;
  // Tests change the profile in place and replace functions on these objects, so all of them are
  // built anew each time. The member starts with 100 points, enough for the 60-point voucher that
  // the page offers.
  beforeEach(() => {
    reports = installFakeReports();
    profiles = new MemoryProfiles(new UserProfile({ appUserId: 1, token: 't', points: 100, profileValidated: true }));
    purchases = new FakePurchases();
    view = new FakeView();
  });

  // Links the interactor to the presenter and the presenter to the recording view before any call
  // is made. The extras can add a form, a provider or success texts to the set.
  function page(extra: Record<string, unknown> = {}) {
    const interactor = new ProductDetailInteractor(profiles, purchases, set({ Products: [voucher(60, 3)], ...extra }), 'Vales');
    const presenter = new ProductDetailPresenter();
    presenter.attachedView = view;
    interactor.presenter = presenter;
    return interactor;
  }
  const events = () => reports.events.map((event) => event.name);
  const buy = new PurchaseStartRequest(11, false, false);
  const yes = new PurchaseConfirmation(true, 11);

  it('buys once for a double tap and a double confirmation, and stores the new balance', async () => {
    const interactor = page();
    // Both calls start before either is awaited, as with a double tap, and only one flow may open.
    await Promise.all([interactor.startPurchase(buy), interactor.startPurchase(buy)]);
    expect(view.flows.map((flow) => flow.flow)).toEqual([ProductDetailFlow.conversion]);
    await Promise.all([interactor.purchaseProductFlow(yes), interactor.purchaseProductFlow(yes)]);
    expect(purchases.sent).toEqual([{ productId: 11, form: {} }]);
    // The success line reads title, message and pix flag. This set has no success texts, so the
    // first two are empty.
    expect(view.shown).toEqual(['flow conversion', 'loading', 'loaded', 'success ||false']);
    expect(profiles.profile?.points).toBe(40);
    // A confirmation that comes after the road has ended (a second sheet's timer) buys nothing.
    await interactor.purchaseProductFlow(yes);
    expect(purchases.sent).toHaveLength(1);
    expect(events().filter((name) => name === 'cnfrm_prdct_prchs_tppd')).toHaveLength(1);
  });

  it('declines without a request, and a later buy tap opens the road again', async () => {
    const interactor = page();
    await interactor.startPurchase(buy);
    await interactor.purchaseProductFlow(new PurchaseConfirmation(false, 11));
    expect(events()).toEqual(['prdct_prchs_btn_tppd', 'cncl_prdct_prchs_tppd']);
    await interactor.startPurchase(buy);
    // Closes the road that the second tap opened, so the third tap can open one again. Three taps
    // therefore give three flows and no request.
    interactor.endPurchaseRoad();
    await interactor.startPurchase(buy);
    expect(view.flows).toHaveLength(3);
    expect(purchases.sent).toHaveLength(0);
  });

  it('shows the validation alert to an unvalidated member and buys nothing', async () => {
    profiles.profile!.profileValidated = false;
    const interactor = page();
    await interactor.startPurchase(buy);
    // No flow line appears: for an unvalidated voucher buyer the alert takes the place of the
    // flow, and the road is closed again.
    expect(view.shown).toEqual(['validation']);
    expect(events()).toContain('user_not_validated_message_shown');
    expect(interactor.isPurchaseRoadOpen).toBe(false);
  });

  it('keeps the stored balance when the reply carries none', async () => {
    // The balance is left out, which differs from a balance of 0: nothing may be written over the
    // stored 100.
    purchases.answer = () => new PurchaseResult({ submittedOrder: new Order({ id: 7 }) });
    const interactor = page();
    await interactor.startPurchase(buy);
    await interactor.purchaseProductFlow(yes);
    expect(profiles.profile?.points).toBe(100);
    expect(view.shown.at(-1)).toBe('success ||false');
  });

  it('opens the partner\'s address of the new order and leaves the balance alone', async () => {
    // The reply does carry a balance, 0, but for a partner order it must not replace the stored
    // 100.
    purchases.answer = () => new PurchaseResult({ updatedUserPoints: 0, submittedOrder: new Order({ id: 9, productUrl: 'https://p.example/x' }) });
    const interactor = page();
    await interactor.startPurchase(new PurchaseStartRequest(11, true, false));
    await interactor.purchaseProductFlow(yes);
    expect(view.shown).toEqual(['flow cashback', 'loading', 'loaded', 'partner https://p.example/x']);
    expect(profiles.profile?.points).toBe(100);
    expect(reports.events.find((event) => event.name === 'product_redirect_button_tapped')?.parameters).toMatchObject({ orderId: '9' });
  });

  // A title or message missing from the set becomes an empty text, and Provider 3 turns the last
  // part of the line to true.
  it.each([
    ['the set\'s texts', { SuccessModal: { Title: 'Feito', Message: 'Chega logo' } }, 'success Feito|Chega logo|false'],
    ['pix', { Provider: 3, SuccessModal: { Title: 'Feito' } }, 'success Feito||true'],
  ])('hands the success with %s to the page', async (_name, extra, shown) => {
    const interactor = page(extra);
    await interactor.startPurchase(buy);
    await interactor.purchaseProductFlow(yes);
    expect(view.shown.at(-1)).toBe(shown);
  });

  // The daily limit shows the server's own text, or a general key when there is none. For too few
  // points the server's text is dropped in favour of the app's own key.
  it.each([
    ['the daily limit', new ServerException('Só 3 por dia.', 'maxQuotaPerUserAndDayException', 'x'), 'limit Só 3 por dia.'],
    ['the daily limit without a text', new ServerException(null, 'maxQuotaPerUserAndDayException', 'x'), 'limit alert_generic_message'],
    ['too few points', new ServerException('sem saldo', 'unaffordableOrderException', 'x'), 'error prize_conversion_insufficient_funds'],
  ])('closes the loading dialog before it shows %s, and stores nothing', async (_name, failure, shown) => {
    purchases.answer = () => {
      throw failure;
    };
    const interactor = page();
    await interactor.startPurchase(buy);
    await interactor.purchaseProductFlow(yes);
    expect(view.shown.slice(-2)).toEqual(['loaded', shown]);
    expect(profiles.profile?.points).toBe(100);
    expect(interactor.isPurchaseRoadOpen).toBe(false);
  });

  it('shows an accepted reply without an order as done, storing the balance it sent', async () => {
    // With no order there is no partner address to open, yet the 70 points still have to be
    // stored.
    purchases.answer = () => new PurchaseResult({ updatedUserPoints: 70 });
    const interactor = page();
    await interactor.startPurchase(buy);
    await interactor.purchaseProductFlow(yes);
    expect(view.shown.slice(-2)).toEqual(['loaded', 'success ||false']);
    expect(profiles.profile?.points).toBe(70);
  });

  it.each([
    ['the balance cannot be read', 'getProfile'],
    ['the balance cannot be stored', 'saveProfile'],
  ] as const)('shows an accepted purchase as done when %s, and records the failure', async (_name, broken) => {
    const interactor = page();
    await interactor.startPurchase(buy);
    // Kept so that the replacement can still return the accepted reply after it has broken the
    // store. Breaking it earlier would stop startPurchase, which needs to read the profile.
    const answer = purchases.answer;
    // The store breaks while the request runs, after the server took the purchase.
    purchases.answer = () => {
      const failing = () => Promise.reject(new ServerException(null, 'nullReferenceException', 'storage'));
      if (broken === 'getProfile') profiles.getProfile = failing;
      else profiles.saveProfile = failing;
      return answer();
    };
    await interactor.purchaseProductFlow(yes);
    expect(view.shown.slice(-2)).toEqual(['loaded', 'success ||false']);
    // The storage failure is only recorded. Shown as an error, it would tell the member that a
    // purchase the server had accepted went wrong.
    expect(reports.crashReports).toHaveLength(1);
    expect(interactor.isPurchaseRoadOpen).toBe(false);
  });

  it('shows an accepted purchase as done before a fault in storing the balance goes on', async () => {
    const interactor = page();
    await interactor.startPurchase(buy);
    // Unlike the ServerException above, a TypeError is not absorbed: the same object reaches the
    // caller, but only after the page has shown success and the road is closed.
    const fault = new TypeError('broken store');
    profiles.saveProfile = () => Promise.reject(fault);
    await expect(interactor.purchaseProductFlow(yes)).rejects.toBe(fault);
    expect(view.shown.slice(-2)).toEqual(['loaded', 'success ||false']);
    expect(interactor.isPurchaseRoadOpen).toBe(false);
  });

  // In both cases the server may have taken the purchase, so the page must not call it failed. The
  // true marks an error that came without an answer; the same generic error without it is shown as
  // an ordinary failure.
  it.each([
    ['a time-out or a lost connection', ServerException.generic(true)],
    ['an unreadable reply', new ReplyDecodeError('PurchaseProduct', new Error('bad'))],
  ])('never shows %s as a failure: it sends the member to the orders and reloads the balance, keeping the form and the scroll', async (_name, failure) => {
    purchases.answer = () => {
      throw failure;
    };
    const interactor = page({ Form: [{ Name: 'Celular' }] });
    // Presenting the detail first creates the empty form answers and counts the first jump, which
    // the checks below compare against.
    await interactor.presentDetail(new ProductDetailLoadRequest(0));
    await interactor.startPurchase(buy);
    expect(view.flows.at(-1)?.flow).toBe(ProductDetailFlow.form);
    // What the member typed into the purchase form.
    interactor.formValues[0] = '11 98765-4321';
    const jumps = view.jumps;
    profiles.serverPoints = 40;
    await interactor.purchaseProductFlow(yes);
    expect(view.shown.slice(-3)).toEqual(['loading', 'loaded', 'outcome unknown']);
    expect(view.models.at(-1)?.userPoints).toBe(40);
    // The refreshed 40 points no longer reach the price of 60, so the unlit coin proves that the
    // rows were rebuilt with the new balance.
    expect(view.options.at(-1)?.rows[0]?.icon).toBe(SvgIcon.coinOff);
    expect(interactor.formValues).toEqual(['11 98765-4321']);
    expect(view.jumps).toBe(jumps);
    expect(reports.crashReports).toHaveLength(1);
    expect(interactor.isPurchaseRoadOpen).toBe(false);
  });

  it('shows a refused purchase that got an answer as a failure', async () => {
    purchases.answer = () => {
      throw ServerException.generic();
    };
    const interactor = page();
    await interactor.startPurchase(buy);
    await interactor.purchaseProductFlow(yes);
    expect(view.shown.slice(-2)).toEqual(['loaded', 'error alert_generic_message']);
  });

  it('sends the form\'s answers and resets them with every detail', async () => {
    const interactor = page({ Form: [{ Name: 'Conta', Required: true }, { Name: 'Nome' }] });
    await interactor.presentDetail(new ProductDetailLoadRequest(0));
    expect(interactor.formValues).toEqual(['', '']);
    // Replaces both entries inside the interactor's own array; their positions match the order of
    // the form's fields.
    interactor.formValues.splice(0, 2, '123', 'Ana');
    await interactor.startPurchase(buy);
    expect(view.flows[0]?.flow).toBe(ProductDetailFlow.form);
    await interactor.purchaseProductFlow(yes);
    expect(purchases.sent[0]?.form).toEqual({ Conta: '123', Nome: 'Ana' });
    // Presenting the same option again also clears the answers, so a page that wants to keep them
    // has to update the balance by another way.
    await interactor.presentDetail(new ProductDetailLoadRequest(0));
    expect(interactor.formValues).toEqual(['', '']);
  });

  it('shows a missing stored profile and starts no flow', async () => {
    profiles.profile = undefined;
    const interactor = page();
    await interactor.startPurchase(buy);
    // Both calls need the stored profile. Each shows its own error and records its own report,
    // hence two of each below.
    await interactor.presentOptions(new ProductOptionsRequest(0, false));
    expect(view.flows).toHaveLength(0);
    expect(view.shown.filter((line) => line.startsWith('error'))).toHaveLength(2);
    expect(reports.crashReports).toHaveLength(2);
  });

  it('reads the balance again at every option tap', async () => {
    const interactor = page();
    await interactor.presentOptions(new ProductOptionsRequest(0, false));
    // Changes the stored balance between two taps on the same option. The price is 60, so 100
    // points light the coin and 10 do not; a balance remembered from the first tap would leave it
    // lit.
    profiles.profile!.points = 10;
    await interactor.presentOptions(new ProductOptionsRequest(0, false));
    expect(view.options.map((update) => update.rows[0]?.icon)).toEqual([SvgIcon.coinOn, SvgIcon.coinOff]);
  });
});
