/*
 * Covers the path from an event or screen name to the analytics platform: the event table, the
 * merging of "current_screen" into the parameters, the suppression of repeated screen views, and
 * the swallowing of service failures. The fakes record synchronously, so most expectations can
 * follow the call directly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { analyticsPlatform } from '../../platform/analytics/index.ts';
import { AnalyticsEvent } from './AnalyticsEvent.ts';
import { installFakeReports, type FakeReports } from './fakeReports.ts';
import { logAnalyticsEvent, trackScreenEvent } from './logAnalyticsEvent.ts';
import { setCurrentScreen } from './screenViews.ts';

let reports: FakeReports;
beforeEach(() => {
  // This also forgets the last reported screen, which lives in a module variable. Without that, a
  // case ending on 'Feed' would make the next one drop its first 'Feed': Feed, Feed, Profile,
  // Profile would send only Profile.
  reports = installFakeReports();
});

describe('event names', () => {
  it('sends the names exactly as the analytics dashboards know them', () => {
    const names = Object.values(AnalyticsEvent).map((event) => event.name);
    expect(names).toHaveLength(75);
    // A set drops duplicates, so the same count of 75 proves that no two events share a name.
    expect(new Set(names).size).toBe(75);
    expect(AnalyticsEvent.nextGroupButtonTapped.name).toBe('next_group_button_Tapped');
    expect(AnalyticsEvent.dynmcLnkTtp.name).toBe('dynmc_lnk_ttp');
    expect(AnalyticsEvent.insffcntFndsForPrchsTppd.name).toBe('insffcnt_fnds_for_prchs_tppd');
  });
});

describe('logAnalyticsEvent', () => {
  it.each([
    ['no current screen keeps the caller\'s value', { current_screen: 'Mine', id: 3 }, undefined, { current_screen: 'Mine', id: 3 }],
    ['a current screen replaces the caller\'s value', { current_screen: 'Mine', id: 3 }, 'Feed', { current_screen: 'Feed', id: 3 }],
    ['an empty current screen is still sent', {}, '', { current_screen: '' }],
    ['no parameters and no screen sends an empty map', {}, undefined, {}],
  ])('%s', (_case, parameters, currentScreen, sent) => {
    // The call gets its own copy, so a change made to the caller's map would show up in the last
    // expectation.
    const callers = { ...parameters };
    logAnalyticsEvent(AnalyticsEvent.feedVoteTapped, callers, currentScreen === undefined ? {} : { currentScreen });
    expect(reports.events).toEqual([{ name: 'feed_vote_tapped', parameters: sent }]);
    expect(callers).toEqual(parameters);
  });

  it('tracks an event for a screen by its name, empty when the screen has none', () => {
    trackScreenEvent({ screen: 'ProductDetail' }, AnalyticsEvent.prdctPrchsBtnTppd, { product_id: 12 });
    trackScreenEvent({ screen: '' }, AnalyticsEvent.surveyListTapped);
    expect(reports.events).toEqual([
      { name: 'prdct_prchs_btn_tppd', parameters: { product_id: 12, current_screen: 'ProductDetail' } },
      { name: 'survey_list_tapped', parameters: { current_screen: '' } },
    ]);
  });

  it('never lets a failing service reach the caller', async () => {
    // The two failures take different ways through handOver: the rejected promise ends in its
    // catch handler, while the synchronous throw is caught by the try block.
    analyticsPlatform.install({
      logEvent: () => Promise.reject(new Error('offline')),
      setUserId: () => Promise.resolve(),
      logScreenView: () => {
        throw new Error('not ready');
      },
    });
    expect(() => logAnalyticsEvent(AnalyticsEvent.feedVoteTapped)).not.toThrow();
    expect(() => setCurrentScreen('Feed')).not.toThrow();
    // Gives the rejection handler a turn to run before the test ends.
    await Promise.resolve();
  });
});

describe('setCurrentScreen', () => {
  it.each([
    [['Feed', 'Feed'], ['Feed']],
    [['Feed', 'Profile', 'Feed'], ['Feed', 'Profile', 'Feed']],
    [['Feed', 'Feed', 'Profile', 'Profile'], ['Feed', 'Profile']],
  ])('%j sends the screen views %j', (shown, sent) => {
    for (const name of shown) setCurrentScreen(name);
    expect(reports.screenViews).toEqual(sent);
  });
});
