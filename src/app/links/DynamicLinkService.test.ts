/*
 * Checks how the link service sorts incoming URLs into path, query and invitation links, what it
 * logs for each, and how its listener follows the view that started it. The link router is mocked,
 * so the tests read the arguments it received and open no pages. A fake platform supplies the
 * launching link and lets a test send later ones by hand.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { NavigationContext, Navigator, Route } from '../../platform/navigation/index.ts';
import type { IncomingLinksPlatform } from '../../platform/links/index.ts';
import { installFakeReports, type FakeReports } from '../analytics/fakeReports.ts';
import type { HomeTabHost } from '../routes/navigation.tsx';
import { DynamicLinkService } from './DynamicLinkService.ts';
import { routeLink, routeLinkByQuery } from './routeLink.ts';

// Vitest hoists these mocks above the imports, so the service module itself gets the stubs when it
// loads.
vi.mock('./routeLink.ts', () => ({ routeLink: vi.fn(), routeLinkByQuery: vi.fn(() => Promise.resolve()) }));
// The stub scene is just the inviter id in an object, which the onboarding test can compare
// directly.
vi.mock('../routes/sceneFactories.ts', () => ({ initSignUpScene: (inviterId: string) => ({ inviterId }) }));

class FakeLinks implements IncomingLinksPlatform {
  readonly listeners = new Set<(url: string) => void>();
  constructor(public launch?: string) {}
  launchLink = () => Promise.resolve(this.launch);
  onLinkOpened = (listener: (url: string) => void) => (this.listeners.add(listener), () => void this.listeners.delete(listener));
  open(url: string) {
    // Looping over a copy keeps a listener that is added or removed during the call from changing
    // the round in progress.
    for (const listener of [...this.listeners]) listener(url);
  }
}

let reports: FakeReports;
beforeEach(() => {
  reports = installFakeReports();
  // The mocks live as long as the module, so earlier calls would otherwise count in the next test.
  // mockClear forgets the calls but keeps the implementation.
  vi.mocked(routeLink).mockClear();
  vi.mocked(routeLinkByQuery).mockClear();
});

/**
 * Each call returns a new object, which matters because the service compares views by identity
 * when a home ends.
 */
const home = (): HomeTabHost => ({ context: { navigator: {} as Navigator, route: {} as Route }, replaceStoreTabScene: () => {}, selectHomeTab: () => {} });

function routed(): unknown[] {
  // Path calls come first and query calls after them, whatever order they were made in.
  return [...vi.mocked(routeLink).mock.calls.map((c) => ['path', c[1]]), ...vi.mocked(routeLinkByQuery).mock.calls.map((c) => ['query', c[1], c[2]])];
}

describe('dynamic links over home', () => {
  // Each row holds a URL, the expected router call and the logged parameters. In
  // "?a/b/topic_id=5&post_id=1" the first key wins and is cut after its last slash, giving
  // topic_id and 5. The value "abc" is no whole number, so its id is -1. A repeated post_id keeps
  // its last value, 2. A lower-case "inviterSocialProfileId" does not match the invitation key, so
  // it goes out as an ordinary query link.
  it.each([
    ['https://zelts.app/loyalty/orders', ['path', '/loyalty/orders'], { path: '/loyalty/orders' }],
    ['https://zelts.app/account/index?openfollowers=true', ['path', '/account/index?openfollowers=true'], { path: '/account/index?openfollowers=true' }],
    ['https://zelts.app/?post_id=12', ['query', 'post_id', 12], { query: 'post_id', id: 12 }],
    ['https://zelts.app/?a/b/topic_id=5&post_id=1', ['query', 'topic_id', 5], { query: 'topic_id', id: 5 }],
    ['https://zelts.app//?post_id=abc', ['query', 'post_id', -1], { query: 'post_id', id: -1 }],
    ['https://zelts.app?post_id=1&post_id=2', ['query', 'post_id', 2], { query: 'post_id', id: 2 }],
    ['https://zelts.app/?inviterSocialProfileId=sp-1', ['query', 'inviterSocialProfileId', -1], { query: 'inviterSocialProfileId', id: -1 }],
    ['https://zelts.app/social/posts?', ['path', '/social/posts'], { path: '/social/posts' }],
  ])('%s', async (url, route, parameters) => {
    const service = new DynamicLinkService(() => new FakeLinks());
    service.startWithHome(home());
    await service.handleDynamicLink(url);
    expect(routed()).toEqual([route]);
    expect(reports.events).toEqual([{ name: 'dynmc_lnk_ttp', parameters }]);
  });

  it('logs an invitation and drops it, since sign-up opens only over onboarding', async () => {
    const service = new DynamicLinkService(() => new FakeLinks());
    service.startWithHome(home());
    // The event is logged before the onboarding view is looked up, so it appears although no
    // sign-up can open.
    await service.handleDynamicLink('https://zelts.app/?InviterSocialProfileId=sp-1&x=2');
    expect(routed()).toEqual([]);
    expect(reports.events).toEqual([{ name: 'invited_link_tapped', parameters: { query: 'InviterSocialProfileId', id: 'sp-1' } }]);
  });

  it('routes the launching link once, and each later link once however often home has started', async () => {
    const links = new FakeLinks('https://zelts.app/loyalty/orders');
    const service = new DynamicLinkService(() => links);
    const stopFirst = service.startWithHome(home());
    // The launching link is read asynchronously and start does not wait for it, hence the polling.
    await vi.waitFor(() => expect(routed()).toHaveLength(1));
    stopFirst();
    service.startWithHome(home());
    // Starting again without a stop swaps the listener, so the link below is routed once, and the
    // launching link is not handled a second time.
    service.startWithHome(home());
    links.open('https://zelts.app/account/edit');
    await vi.waitFor(() => expect(routed()).toHaveLength(2));
    expect(routed()).toEqual([
      ['path', '/loyalty/orders'],
      ['path', '/account/edit'],
    ]);
    expect(links.listeners.size).toBe(1);
  });

  it('stops listening when its home goes, and routes nothing without one', async () => {
    const links = new FakeLinks();
    const service = new DynamicLinkService(() => links);
    const stop = service.startWithHome(home());
    stop();
    expect(links.listeners.size).toBe(0);
    await service.handleDynamicLink('https://zelts.app/loyalty/orders');
    expect(routed()).toEqual([]);
    // Logging does not depend on a home, so the unrouted link still leaves one event.
    expect(reports.events).toHaveLength(1);
  });
});

describe('dynamic links over onboarding', () => {
  it('opens sign-up with the inviter over onboarding, and routes nothing else', async () => {
    const pushed: unknown[] = [];
    // This navigator builds the route's content at once and keeps the element, so the scene can be
    // read from its props.
    const context: NavigationContext = { navigator: { push: (route: Route) => (pushed.push(route.buildContent()), Promise.resolve()) } as unknown as Navigator, route: undefined };
    const service = new DynamicLinkService(() => new FakeLinks());
    service.startWithOnboarding({ context });
    await service.handleDynamicLink('https://zelts.app/convite?InviterSocialProfileId=sp-42');
    // Path links need a home view, and this service was started with onboarding alone.
    await service.handleDynamicLink('https://zelts.app/account/edit');
    expect(pushed.map((element) => (element as { props: { scene: unknown } }).props.scene)).toEqual([{ inviterId: 'sp-42' }]);
    expect(routed()).toEqual([]);
  });
});
