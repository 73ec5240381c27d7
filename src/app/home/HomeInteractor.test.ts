import { beforeEach, describe, expect, it } from 'vitest';
import { installFakeReports, type FakeReports } from '../analytics/fakeReports.ts';
import { BroadcastController } from '../channels/BroadcastStream.ts';
import { HomeInteractor, HomeTabRequest, type HomeServices } from './HomeInteractor.ts';
import { HomePresenter } from './HomePresenter.ts';

let reports: FakeReports;
beforeEach(() => {
  reports = installFakeReports();
});

function home(overrides: Partial<HomeServices> = {}) {
  let now = 1_000_000;
  const counts = new BroadcastController<number>();
  const steps: string[] = [];
  const shown = { tab: -1, badge: [] as number[] };
  const services: HomeServices = {
    unreadCounts: counts.stream,
    readStoredUnreadCount: () => Promise.resolve(3),
    syncAppVersionToProfile: () => (steps.push('sync version'), Promise.resolve()),
    identifyUserForReports: () => (steps.push('identify'), Promise.resolve()),
    showPromptFor: (trigger) => (steps.push(`prompt ${trigger}`), Promise.resolve()),
    readStoredUserId: () => Promise.resolve(1001),
    saveContactKey: (key) => (steps.push(`contact key "${key}"`), Promise.resolve()),
    checkForceUpdate: () => Promise.resolve(),
    now: () => now,
    ...overrides,
  };
  const interactor = new HomeInteractor(services);
  const presenter = new HomePresenter();
  presenter.attachedView = Object.assign(
    { isMounted: true, context: undefined },
    {
      showTab: (tab: number) => (shown.tab = tab),
      setUnreadMessageCount: (count: number) => shown.badge.push(count),
      routeLink: () => {},
      setUpdateRequired: () => {},
    },
  );
  interactor.presenter = presenter;
  return { interactor, counts, steps, shown, advance: (ms: number) => (now += ms) };
}

const events = () => reports.events.map((e) => [e.name, e.parameters.time]);

describe('home tabs', () => {
  it('logs the new tab, then the time spent on the one it left', () => {
    const { interactor, advance, shown } = home();
    interactor.selectTab(new HomeTabRequest(3));
    advance(2500);
    interactor.selectTab(new HomeTabRequest(0));
    expect(events().slice(-2)).toEqual([
      ['social_feed_tapped', undefined],
      ['alert_center_tapped', 2],
    ]);
    expect(reports.events.at(-1)?.parameters.current_screen).toBe('');
    expect(shown.tab).toBe(0);
  });

  it('logs only the new tab within the first second, also when it is the same tab', () => {
    const { interactor, advance } = home();
    advance(999);
    interactor.selectTab(new HomeTabRequest(2));
    advance(1200);
    interactor.selectTab(new HomeTabRequest(2));
    expect(events()).toEqual([
      ['product_list_screen_tapped', undefined],
      ['product_list_screen_tapped', undefined],
      ['product_list_screen_tapped', 1],
    ]);
  });
});

describe('home start', () => {
  it('starts the version sync, the identification and the opening prompt', async () => {
    const { interactor, steps } = home();
    interactor.start();
    await Promise.resolve();
    expect(steps).toEqual(['sync version', 'identify', 'prompt openApp']);
  });

  it('skips the version sync where no session store exists', () => {
    const { interactor, steps } = home({ syncAppVersionToProfile: undefined });
    interactor.start();
    expect(steps).toEqual(['identify', 'prompt openApp']);
  });

  it.each([
    [1001, '1001'],
    [null, ''],
  ])('stores the member id %j as the contact key %j', async (userId, key) => {
    const { interactor, steps } = home({ readStoredUserId: () => Promise.resolve(userId) });
    await interactor.saveContactKey();
    expect(steps).toEqual([`contact key "${key}"`]);
  });
});

describe('alert badge', () => {
  it('shows the stored count once, then follows the notification store', async () => {
    const { interactor, counts, shown } = home();
    interactor.start();
    await interactor.loadUnreadMessageCount();
    counts.add(5);
    await Promise.resolve();
    expect(shown.badge).toEqual([3, 5]);
  });

  it('keeps a streamed count over a stored one read after it', async () => {
    let release: (count: number) => void = () => {};
    const { interactor, counts, shown } = home({ readStoredUnreadCount: () => new Promise((resolve) => (release = resolve)) });
    interactor.start();
    const loading = interactor.loadUnreadMessageCount();
    counts.add(1);
    await Promise.resolve();
    release(4);
    await loading;
    expect(shown.badge).toEqual([1]);
  });

  it('keeps its count when the stored one cannot be read, and stops following when home goes', async () => {
    const { interactor, counts, shown } = home({ readStoredUnreadCount: () => Promise.reject(new Error('store gone')) });
    interactor.start();
    await interactor.loadUnreadMessageCount();
    interactor.dispose();
    counts.add(9);
    await Promise.resolve();
    expect(shown.badge).toEqual([]);
  });
});
