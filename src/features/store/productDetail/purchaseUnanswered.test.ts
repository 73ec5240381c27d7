import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Fault } from '../../../../server/faults.ts';
import { loyalty } from '../../../../server/handlers/loyalty.ts';
import { memberPoints } from '../../../../server/handlers/members.ts';
import { issueToken } from '../../../../server/state.ts';
import { loyaltyApi } from '../../../api/clients/LoyaltyApi.ts';
import { ApiService } from '../../../api/ApiService.ts';
import { setRequestTimeoutMs } from '../../../api/apiSettings.ts';
import { UserProfile } from '../../../api/models/account/UserProfile.ts';
import { ProductSet } from '../../../api/models/store/storeModels.ts';
import { standInServerForTests } from '../../../api/transport/standInServerForTests.ts';
import { InProcessWorkerHost, WorkerRunner } from '../../../api/transport/WorkerRunner.ts';
import { installFakeReports } from '../../../app/analytics/fakeReports.ts';
import type { NavigationContext } from '../../../platform/navigation/index.ts';
import { performancePlatform } from '../../../platform/performance/index.ts';
import { PurchaseConfirmation, PurchaseStartRequest } from '../purchase/purchaseFlow.ts';
import { ProductDetailInteractor } from './ProductDetailInteractor.ts';
import { ProductDetailPresenter } from './ProductDetailPresenter.ts';

// The purchase road against the stand-in backend, when the answer to the purchase never arrives.

const standIn = standInServerForTests();
const ana = 1001;

// The time-out is a shared setting, so the short one set by the cases is taken back at the end.
afterAll(() => setRequestTimeoutMs(undefined));
// The order matters: the token is issued against the state the server holds after its reset.
beforeEach(() => {
  standIn.server.server.reset();
  installFakeReports();
  const token = issueToken(standIn.server.server.state, ana);
  ApiService.tokenProvider = () => Promise.resolve(token);
  ApiService.runner = new WorkerRunner(new InProcessWorkerHost(), () => Promise.resolve(false));
  performancePlatform.install({ startTrace: () => Promise.resolve({ stop: () => Promise.resolve() }) });
});

/**
 * Builds one page per case, so the recorded steps and the refresh count start empty.
 */
function purchasePage() {
  const shown: string[] = [];
  let refreshed = 0;
  const profile = new UserProfile({ appUserId: ana, points: 1250, profileValidated: true });
  const session = {
    getProfile: async () => profile,
    saveProfile: async () => {},
    // Takes the balance the server holds, as the profile refresh does.
    refreshProfile: async () => {
      refreshed += 1;
      profile.points = memberPoints(standIn.server.server.state, ana);
    },
  };
  // The price of 1000 lies below the member's 1250 points and 50 pieces are in stock, so neither
  // balance nor stock stands in the way of the purchase.
  const set = ProductSet.fromJson({ Id: 101, VendorName: 'Café Três Serras', TemplateDescription: '', Form: [], Products: [{ Id: 1011, Price: 1000, Quantity: 50 }] });
  const interactor = new ProductDetailInteractor(session, loyaltyApi, set, 'Vales');
  const presenter = new ProductDetailPresenter();
  presenter.attachedView = {
    isMounted: true,
    context: {} as NavigationContext,
    // Recorded although no case expects it: presenting the whole page again instead of just the
    // balance would break the comparison.
    showProduct: () => void shown.push('page from its top'),
    showBalance: (model: { userPoints: number }) => void shown.push(`balance ${model.userPoints}`),
    showOptions: () => {},
    showProductFlow: () => {},
    showValidationAlert: () => {},
    showPurchaseLoading: () => void shown.push('loading'),
    hidePurchaseLoading: async () => void shown.push('loaded'),
    showPurchaseSuccess: () => void shown.push('success'),
    openPartner: () => {},
    showDailyLimit: () => {},
    showPurchaseOutcomeUnknown: () => void shown.push('look at my orders'),
    displayError: () => void shown.push('error'),
  } as never;
  interactor.presenter = presenter;
  // The count is handed out as a function because a plain number would be copied here and stay 0.
  return { interactor, shown, refreshes: () => refreshed };
}

describe('a purchase whose answer does not arrive', () => {
  it.each<[string, Fault, number]>([
    ['a time-out while the server takes it', { kind: 'delay', ms: 400 }, 1],
    ['a lost connection', { kind: 'drop' }, 0],
    ['a gateway error without a body', { kind: 'emptyError', status: 502 }, 0],
    ['a gateway time-out without a body', { kind: 'emptyError', status: 504 }, 0],
  ])('is not shown as failed (%s): the member is sent to the orders and the balance is reloaded', async (_name, fault, ordersTaken) => {
    // Shorter than the 400 ms delay of the first case, so the client gives up while the server is
    // still holding the request.
    setRequestTimeoutMs(150);
    standIn.server.server.faults.add({ fault, requestName: 'PurchaseProduct' });
    const ordersBefore = loyalty(standIn.server.server.state).orders.get(ana)?.length ?? 0;
    const { interactor, shown, refreshes } = purchasePage();
    await interactor.startPurchase(new PurchaseStartRequest(1011, false, false));
    await interactor.purchaseProductFlow(new PurchaseConfirmation(true, 1011));
    // The server takes the purchase only after the time-out, so the balance read then is the one it held.
    expect(shown).toEqual(['loading', 'loaded', 'look at my orders', 'balance 1250']);
    expect(refreshes()).toBe(1);
    // The delayed purchase lands about 250 ms after the time-out (400 less 150), so 500 ms leaves
    // room before the orders are counted.
    await new Promise((resolve) => setTimeout(resolve, 500));
    // What the server did meanwhile: why "failed" would have been wrong.
    expect((loyalty(standIn.server.server.state).orders.get(ana)?.length ?? 0) - ordersBefore).toBe(ordersTaken);
  });
});
