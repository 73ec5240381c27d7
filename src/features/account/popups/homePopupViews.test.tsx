/*
 * Drives the update alert and the marketing pop-up on a real navigator, by taps and by the back
 * key, and looks at what they ask of the home. The home is a plain recorder: it lists the values
 * given to setUpdateRequired and the links to open. Store openings and analytics events are
 * gathered by fakes that are installed anew before each test, so counts start from zero.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakeReports, type FakeReports } from '../../../app/analytics/fakeReports.ts';
import { Navigator, NavigatorView, PageRoute, type NavigationContext } from '../../../platform/navigation/index.ts';
import { storeReviewPlatform } from '../../../platform/storeReview/index.ts';
import { ForceUpdateInfo, MarketingPopupViewModel } from './homePopupMessages.ts';
import { showMarketingPopup, showUpdateAlert, type PopupHomeView } from './homePopupViews.tsx';

let reports: FakeReports;
let storeOpened: number;
beforeEach(() => {
  reports = installFakeReports();
  storeOpened = 0;
  // The comma expression counts the opening first and then hands back a settled promise, as the
  // alert passes that promise on to the error zone.
  storeReviewPlatform.install({ requestReview: () => Promise.resolve(), openStorePage: () => (storeOpened++, Promise.resolve()) });
});

/** A home page on a navigator, recording what the alerts ask of the home view. */
function openHome() {
  const navigator = new Navigator();
  // The void drops what push returns, so act gets no promise and finishes synchronously.
  act(() => void navigator.push(new PageRoute(() => <p>home</p>)));
  render(<NavigatorView navigator={navigator} />);
  const home = {
    context: { navigator, route: navigator.currentRoute } as NavigationContext,
    updateRequired: [] as boolean[],
    links: [] as string[],
    interactor: { screen: 'HomeScreen', openLinkFromHome: (link: string) => home.links.push(link) },
    setUpdateRequired: (required: boolean) => home.updateRequired.push(required),
  } satisfies PopupHomeView & Record<string, unknown>;
  return { navigator, home };
}

/**
 * Closing an alert acts through promise callbacks. A zero timeout lets those already queued run
 * first, and act applies the state changes they make.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const eventNames = () => reports.events.map((event) => event.name);

describe('the update alert', () => {
  it('mandatory: no later button, and neither the back key nor a tap outside closes it', async () => {
    const { navigator, home } = openHome();
    act(() => showUpdateAlert(home, new ForceUpdateInfo(false, true)));
    expect(screen.queryByText('app_update_alert_update_later')).toBeNull();
    // Stands for the back key. The mandatory alert is opened with popsOnBack false, so it must
    // still be there afterwards.
    await act(async () => void (await navigator.maybePop()));
    fireEvent.click(screen.getByTestId('route-barrier'));
    expect(screen.getByTestId('app-update-alert')).toBeTruthy();
    fireEvent.click(screen.getByText('app_update_alert_update_now'));
    await flush();
    // One true and no false: a mandatory alert never gives the tabs back, not even after the store
    // page was opened.
    expect([storeOpened, eventNames(), home.updateRequired]).toEqual([1, ['did_tap_update_now'], [true]]);
    expect(screen.getByTestId('app-update-alert')).toBeTruthy();
  });

  it('optional: the later button closes it and gives the tabs back', async () => {
    const { home } = openHome();
    act(() => showUpdateAlert(home, new ForceUpdateInfo(false, false)));
    fireEvent.click(screen.getByText('app_update_alert_update_later'));
    await flush();
    expect(eventNames()).toEqual(['did_tap_update_later']);
    // Just the last value is compared, since the later button sets false itself and the closed
    // dialog's promise sets it again.
    expect(home.updateRequired.at(-1)).toBe(false);
  });

  it('optional: the back key closes it without an event, and the tabs come back too', async () => {
    const { navigator, home } = openHome();
    act(() => showUpdateAlert(home, new ForceUpdateInfo(false, false)));
    await act(async () => void (await navigator.maybePop()));
    await flush();
    // The back key goes past the later button's handler, so no event is logged and the single
    // false comes from the dialog's promise.
    expect([eventNames(), home.updateRequired]).toEqual([[], [true, false]]);
  });

  it('an up-to-date version shows nothing', () => {
    const { navigator, home } = openHome();
    act(() => showUpdateAlert(home, new ForceUpdateInfo(true, true)));
    // Being up to date wins over mustUpdate: the home learns that nothing is required, and its own
    // route remains the only one.
    expect([navigator.routes.length, home.updateRequired]).toEqual([1, [false]]);
  });
});

describe('the marketing pop-up', () => {
  const popup = new MarketingPopupViewModel('Oferta', 'Até domingo', '', 'Ver ofertas', '/marketplace');

  it('its button routes the link into the app', async () => {
    const { home } = openHome();
    act(() => showMarketingPopup(home, popup));
    fireEvent.click(screen.getByText('Ver ofertas'));
    await flush();
    expect(home.links).toEqual(['/marketplace']);
  });

  it('closing it by the picture\'s close icon or a tap outside routes nothing', async () => {
    const { home } = openHome();
    act(() => showMarketingPopup(home, popup));
    fireEvent.click(screen.getByTestId('info-dialog-image-close'));
    act(() => showMarketingPopup(home, popup));
    await flush();
    fireEvent.click(screen.getAllByTestId('route-barrier').at(-1)!);
    await flush();
    // Both ways of closing give a result other than true, and the link is opened for true alone.
    expect(home.links).toEqual([]);
  });
});
