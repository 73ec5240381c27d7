/*
 * Runs the home start's version check, and the marketing check it leads to, against fake services
 * with a fixed clock. A Setup describes what the services answer; homeChecks turns it into a home
 * and services that record the requests, the alerts presented and the dates saved. The tests
 * compare those records, so they also prove what did not happen, such as a request never sent. The
 * digit, route and day-count helpers are tested directly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { WireDate } from '../../../api/json/index.ts';
import { AppPopUp, LastAppVersionInfo } from '../../../api/models/popUp/popUpModels.ts';
import { PreferenceError, ServerException } from '../../../api/errors/index.ts';
import { installFakeReports, type FakeReports } from '../../../app/analytics/fakeReports.ts';
import { checkForceUpdate, popupRoutePath, versionDigits, type HomePopupServices, type PopupHome } from './homePopupChecks.ts';
import type { ForceUpdateInfo, MarketingPopupResponse } from './homePopupMessages.ts';
import { wholeDaysSince } from './popupDates.ts';

/**
 * Date.UTC counts months from zero, so 5 is June. The fake now() gives this same instant, which
 * makes the ages built from it exact.
 */
const NOW = Date.UTC(2026, 5, 10, 12, 0, 0);
const HOUR = 3_600_000;
/**
 * A negative count lies in the future: ago(-30) is 30 hours after NOW.
 */
const ago = (hours: number) => WireDate.fromEpoch(NOW - hours * HOUR);

let reports: FakeReports;
beforeEach(() => {
  reports = installFakeReports();
});

interface Setup {
  /**
   * Null and absent differ here: an absent flag keeps the default of homeChecks, while null
   * overrides it and reaches the check as a missing answer.
   */
  version?: Partial<{ isAppUpdated: boolean | null; mustUpdate: boolean | null }>;
  versionFails?: boolean;
  updateShown?: WireDate;
  popupShown?: WireDate;
  campaignActive?: boolean;
  popUp?: Partial<ConstructorParameters<typeof AppPopUp>[0]>;
  versionName?: string;
  readFails?: 'version' | 'date';
}

function homeChecks(setup: Setup = {}) {
  // Holds the two network requests in the order sent; reads of dates, version and flag leave no
  // trace in it.
  const calls: string[] = [];
  const shown: { update?: ForceUpdateInfo; popup?: MarketingPopupResponse } = {};
  const saved: Record<string, WireDate> = {};
  const services: HomePopupServices = {
    readVersionName: () => (setup.readFails === 'version' ? Promise.reject(new Error('no package info')) : Promise.resolve(setup.versionName ?? '3.10.2')),
    retrieveLastAppVersion: (code) => {
      calls.push(`RetrieveLastAppVersion ${code}`);
      // A server failure counts as recoverable, so the check swallows it instead of throwing it
      // on.
      if (setup.versionFails) return Promise.reject(new ServerException(null, 'genericServerException', 'down'));
      // By default the version is up to date and not mandatory, so a bare setup raises no update
      // alert and goes on to the marketing check.
      return Promise.resolve(new LastAppVersionInfo({ isAppUpdated: true, mustUpdate: false, ...setup.version }));
    },
    getAvailablePopUp: () => {
      calls.push('GetAvailableAppPopUp');
      return Promise.resolve(new AppPopUp({ title: 'Oferta', linkUrl: 'https://site.example/loyalty/marketplace', ...setup.popUp }));
    },
    isMarketingCampaignActive: () => setup.campaignActive ?? true,
    readForceUpdateLastShown: () => (setup.readFails === 'date' ? Promise.reject(new PreferenceError('notSupported')) : Promise.resolve(setup.updateShown)),
    // Saved dates go to their own record and are not read back, so updateShown stays what the
    // check sees.
    saveForceUpdateLastShown: (date) => ((saved.update = date), Promise.resolve()),
    readMarketingPopupLastShown: () => Promise.resolve(setup.popupShown),
    saveMarketingPopupLastShown: (date) => ((saved.popup = date), Promise.resolve()),
    now: () => WireDate.fromEpoch(NOW),
  };
  const home: PopupHome = {
    screen: 'HomeScreen',
    presenter: {
      presentForceUpdate: (info) => (shown.update = info),
      presentMarketingPopup: (response) => (shown.popup = response),
    },
  };
  return { run: () => checkForceUpdate(home, services), calls, shown, saved };
}

const eventNames = () => reports.events.map((event) => event.name);

describe('version digits and the pop-up route', () => {
  // The dots vanish and the digits join: 3, 10 and 2 give 3102. The number is therefore no
  // ordering of versions: 3.10.2 gives 3102, but 4.0.0 gives 400.
  it.each([
    ['3.10.2', 3102],
    ['3.1.2', 312],
    ['2.0.15 (beta)', 2015],
  ])('%s gives %i', (name, digits) => expect(versionDigits(name)).toBe(digits));

  it('a name without digits fails as a format error', () => {
    // Passes only while JsonFormatError is a kind of SyntaxError.
    expect(() => versionDigits('beta')).toThrow(SyntaxError);
  });

  // The empty link is what a pop-up without a linkUrl is given, so its button leads to "/".
  it.each([
    ['https://site.example/loyalty/marketplace', '/marketplace'],
    ['https://site.example/', '/'],
    ['', '/'],
    ['/account/edit', '/edit'],
  ])('%s routes to %s', (link, path) => expect(popupRoutePath(link)).toBe(path));

  it('counts whole days of 24 hours; a future date gives none', () => {
    // 23.99 hours are 0.9996 days and truncate to 0. Thirty hours ahead are -1.25 days, cut
    // towards zero to -1; rounding down would give -2.
    expect([wholeDaysSince(ago(23.99), NOW), wholeDaysSince(ago(24), NOW), wholeDaysSince(ago(-30), NOW)]).toEqual([0, 1, -1]);
  });
});

describe('the update check', () => {
  // An hour is 0 whole days, yet the mandatory case alerts because it ignores the date. The
  // optional one needs a full day: 24 hours give 1 and pass, 23 give 0 and do not.
  it.each<[string, Setup, boolean]>([
    ['a mandatory update, however recently shown', { version: { isAppUpdated: false, mustUpdate: true }, updateShown: ago(1) }, true],
    ['an optional update last shown 24 hours ago', { version: { isAppUpdated: false }, updateShown: ago(24) }, true],
    ['an optional update never shown', { version: { isAppUpdated: false } }, true],
    ['an optional update shown 23 hours ago', { version: { isAppUpdated: false }, updateShown: ago(23) }, false],
    ['an up-to-date version', { version: { isAppUpdated: true }, updateShown: ago(100) }, false],
    ['missing flags (an old version without a must)', { version: { isAppUpdated: null, mustUpdate: null } }, true],
  ])('%s: alert %s', async (_, setup, alert) => {
    // With the campaign off the marketing check ends before its request, so the list of calls
    // holds the version request alone in every case.
    const checks = homeChecks({ ...setup, campaignActive: false });
    await checks.run();
    expect(checks.calls).toEqual(['RetrieveLastAppVersion 3102']);
    expect(checks.shown.update !== undefined).toBe(alert);
    expect(checks.saved.update?.epochMilliseconds).toBe(alert ? NOW : undefined);
    expect(eventNames()).toEqual(alert ? ['open_force_update'] : []);
  });

  it('hands the flags on as they came, absent ones as false', async () => {
    const checks = homeChecks({ version: { isAppUpdated: null, mustUpdate: true } });
    await checks.run();
    expect(checks.shown.update).toEqual({ isAppUpdated: false, mustUpdate: true });
  });

  it('a failed version request shows nothing, stores nothing and skips the pop-up', async () => {
    const checks = homeChecks({ versionFails: true });
    await expect(checks.run()).resolves.toBeUndefined();
    // The marketing check comes after the version request inside the same guarded block, so a
    // failure there skips it too.
    expect([checks.shown, checks.saved, checks.calls]).toEqual([{}, {}, ['RetrieveLastAppVersion 3102']]);
  });

  // All three fail before the version request: the date is read first, then the version name, then
  // its digits are taken. Hence the empty list of calls.
  it.each<[string, Setup]>([
    ['a version name without digits', { versionName: 'dev' }],
    ['a failing version read', { readFails: 'version' }],
    ['a failing read of the last alert date', { readFails: 'date' }],
  ])('%s is ignored: no request, no alert, no pop-up', async (_case, setup) => {
    const checks = homeChecks(setup);
    await expect(checks.run()).resolves.toBeUndefined();
    expect([checks.shown, checks.saved, checks.calls]).toEqual([{}, {}, []]);
  });
});

describe('the marketing pop-up', () => {
  // Each setup is up to date, so the marketing check is reached. Ten hours count as 0 days and
  // block it; a pop-up never shown also counts 0 but passes by its missing date.
  it.each<[string, Setup, boolean]>([
    ['never shown, campaign on', {}, true],
    ['shown a day ago', { popupShown: ago(24) }, true],
    ['shown 10 hours ago', { popupShown: ago(10) }, false],
    ['campaign off', { campaignActive: false }, false],
  ])('%s: asked for %s', async (_, setup, asked) => {
    const checks = homeChecks(setup);
    await checks.run();
    expect(checks.calls.includes('GetAvailableAppPopUp')).toBe(asked);
    expect(checks.saved.popup?.epochMilliseconds).toBe(asked ? NOW : undefined);
  });

  it('presents its texts (missing ones empty) with the route of its link, after logging it', async () => {
    const checks = homeChecks({ popUp: { description: null, imageUrl: null, buttonText: 'Ver' } });
    await checks.run();
    // The null texts become empty strings, and the route keeps just the last part of the default
    // link.
    expect(checks.shown.popup).toEqual({ title: 'Oferta', message: '', imageUrl: '', buttonText: 'Ver', routePath: '/marketplace' });
    expect(eventNames()).toEqual(['start_popup_market_place']);
    expect(reports.events[0]?.parameters.current_screen).toBe('HomeScreen');
  });

  it('is not looked at while an update alert is due', async () => {
    const checks = homeChecks({ version: { isAppUpdated: false } });
    await checks.run();
    // The pop-up would be due by itself, with the campaign on and no date stored; the alert alone
    // holds it back.
    expect(checks.calls).not.toContain('GetAvailableAppPopUp');
  });
});
