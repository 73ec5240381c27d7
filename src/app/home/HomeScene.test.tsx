import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import type { ReactNode } from 'react';
import { join } from 'node:path';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { svgAssetPath } from '../../core/ui/icons/svgAssets.ts';
import type { SvgIcon } from '../../core/ui/icons/SvgIcon.ts';
import { appLifecyclePlatform } from '../../platform/lifecycle/index.ts';
import { incomingLinksPlatform, type IncomingLinksPlatform } from '../../platform/links/index.ts';
import { Navigator, NavigatorView, PageRoute, showDialog } from '../../platform/navigation/index.ts';
import { preferencesPlatform } from '../../platform/preferences/index.ts';
import { MemoryPreferences } from '../../platform/preferences/memory.ts';
import { installFakeReports, type FakeReports } from '../analytics/fakeReports.ts';
import { BroadcastController } from '../channels/BroadcastStream.ts';
import { showMarketplaceTab } from '../links/storeLinks.ts';
import { PushService } from '../push/PushService.ts';
import { fadePageRoute, scenePage, showSurveysTab } from '../routes/navigation.tsx';
import { ForceUpdateInfo } from '../../features/account/popups/homePopupMessages.ts';
import type { HomeServices } from './HomeInteractor.ts';
import { initHomeScene, type HomeView } from './HomeScene.tsx';
import { HOME_TAB_LOOKS } from './homeTabs.ts';
import { PromptService } from './PromptService.ts';
import { storeHighlightsHolder } from './storeHighlightsHolder.ts';

const root = join(import.meta.dirname, '../../..');

// The tab pages are other pages' own; here each is a placeholder named after its factory.
// The theme as a marked box: where it stands is what the tests look at.
vi.mock('../../core/ui/theme/AppThemeProvider.tsx', () => ({
  AppThemeProvider: ({ children }: { readonly children: ReactNode }) => <div data-testid="themed">{children}</div>,
}));
vi.mock('../routes/sceneFactories.ts', async (importOriginal) => {
  const actual = await importOriginal<Record<string, unknown>>();
  const { PlaceholderScene } = await import('../placeholder/PlaceholderScene.tsx');
  return Object.fromEntries(Object.keys(actual).map((name) => [name, (...args: unknown[]) => new PlaceholderScene(name, args)]));
});

class FakeLinks implements IncomingLinksPlatform {
  readonly listeners = new Set<(url: string) => void>();
  launchLink = () => Promise.resolve(undefined);
  onLinkOpened = (listener: (url: string) => void) => (this.listeners.add(listener), () => void this.listeners.delete(listener));
  open = (url: string) => [...this.listeners].forEach((listener) => listener(url));
}

let reports: FakeReports;
let links: FakeLinks;
let counts: BroadcastController<number>;

beforeEach(() => {
  reports = installFakeReports();
  links = new FakeLinks();
  counts = new BroadcastController<number>();
  incomingLinksPlatform.install(links);
  preferencesPlatform.install(new MemoryPreferences());
  appLifecyclePlatform.install({ addObserver: () => {}, removeObserver: () => {}, onBackButton: () => () => {}, exitApp: () => {} });
  PushService.resetShared();
  PromptService.resetShared();
});

function services(overrides: Partial<HomeServices> = {}): HomeServices {
  return {
    unreadCounts: counts.stream,
    readStoredUnreadCount: () => Promise.resolve(0),
    syncAppVersionToProfile: undefined,
    identifyUserForReports: () => Promise.resolve(),
    showPromptFor: () => Promise.resolve(),
    readStoredUserId: () => Promise.resolve(1001),
    saveContactKey: () => Promise.resolve(),
    checkForceUpdate: () => Promise.resolve(),
    now: () => Date.now(),
    ...overrides,
  };
}

function openHome(homeServices = services()) {
  const navigator = new Navigator();
  const scene = initHomeScene(homeServices);
  void navigator.push(fadePageRoute(scenePage(scene), { name: 'HomeScene)' }));
  render(<NavigatorView navigator={navigator} />);
  const view = () => (scene.presenter.attachedView as HomeView | undefined)!;
  return { navigator, view };
}

/** The tabs whose pages are built so far, in tab order. */
function builtTabs(): number[] {
  return [...document.querySelectorAll('[data-home-tab]')].map((tab) => Number(tab.getAttribute('data-home-tab')));
}

function shownTab(): number | null {
  const shown = document.querySelectorAll('[data-home-tab]:not([aria-hidden])');
  return shown.length === 1 ? Number(shown[0]!.getAttribute('data-home-tab')) : null;
}

describe('home tabs', () => {
  it('builds a tab the first time it is shown and keeps it', async () => {
    openHome();
    expect(builtTabs()).toEqual([0]);
    // A tab's page draws once the page kit's theme is in.
    const feed = await vi.waitFor(() => document.querySelector('[data-home-tab="0"] > *') ?? expect.fail('the feed tab is not drawn'));
    // The alert centre's page loads its code on first show.
    fireEvent.click(screen.getByTestId('home-tab-3'));
    expect(builtTabs()).toEqual([0, 3]);
    expect(shownTab()).toBe(3);
    await vi.waitFor(() => expect(reports.screenViews.at(-1)).toBe('createNotificationCenterScene'));
    fireEvent.click(screen.getByTestId('home-tab-0'));
    expect(document.querySelector('[data-home-tab="0"] > *')).toBe(feed);
    expect(builtTabs()).toEqual([0, 3]);
    expect(shownTab()).toBe(0);
  });

  it('labels the five tabs in order', () => {
    openHome();
    // Without a translation table in the test, each label is its key, capitalised.
    expect(within(screen.getByRole('navigation')).getAllByRole('button').map((b) => b.textContent)).toEqual([
      'Shared_themes',
      'Shared_surveys',
      'Shared_store',
      'Shared_notifications',
      'Shared_profile',
    ]);
  });

  it('marks the selected tab in the bar, with its selected icon', () => {
    openHome();
    const bar = () =>
      within(screen.getByRole('navigation'))
        .getAllByRole('button')
        .map((button) => [button.getAttribute('aria-current'), button.querySelector('[data-svg]')?.getAttribute('data-svg')]);
    const expected = (selected: number) => HOME_TAB_LOOKS.map((look, index) => (index === selected ? ['page', look.iconSelected] : [null, look.icon]));
    expect(bar()).toEqual(expected(0));
    fireEvent.click(screen.getByTestId('home-tab-3'));
    expect(bar()).toEqual(expected(3));
  });

  it('draws each icon of the bar in the page, the same drawing as its file, selected or not', () => {
    openHome();
    // Each element of a drawing with its attributes: the file's, and the bar's as the page parsed it. The bar's box
    // sizes the drawing, not the file's own size.
    const sizing = new Set(['width', 'height', 'style']);
    const attributes = (e: Element) => [...e.attributes].filter((a) => e.localName !== 'svg' || !sizing.has(a.name)).map((a) => `${a.name}=${a.value}`);
    const drawing = (svg: Element | null | undefined) => svg && [svg, ...svg.querySelectorAll('*')].map((e) => [e.localName, ...attributes(e).sort()]);
    const fileDrawing = (icon: SvgIcon) => drawing(new DOMParser().parseFromString(readFileSync(join(root, svgAssetPath({ icon })), 'utf8'), 'image/svg+xml').documentElement);
    const bar = () => within(screen.getByRole('navigation')).getAllByRole('button').map((button) => drawing(button.querySelector('svg')));
    expect(screen.getByRole('navigation').querySelector('img')).toBeNull();
    expect(bar()).toEqual(HOME_TAB_LOOKS.map((look, index) => fileDrawing(index === 0 ? look.iconSelected : look.icon)));
    for (const selected of [1, 2, 3, 4, 0]) {
      fireEvent.click(screen.getByTestId(`home-tab-${selected}`));
      expect(bar()).toEqual(HOME_TAB_LOOKS.map((look, index) => fileDrawing(index === selected ? look.iconSelected : look.icon)));
    }
  });

  it("puts the theme around each tab's page, not around the bar", async () => {
    openHome();
    await vi.waitFor(() => expect(document.querySelector('[data-home-tab="0"] [data-testid="themed"]')).toBeTruthy());
    expect(screen.getByRole('navigation').closest('[data-testid="themed"]')).toBeNull();
  });

  it('empties the page at once while an update is due, and shows the alert once its code is in', async () => {
    const { view } = openHome();
    act(() => view().interactor.presenter.presentForceUpdate(new ForceUpdateInfo(false, true)));
    expect(screen.queryByRole('navigation')).toBeNull();
    await vi.waitFor(() => expect(screen.getByTestId('app-update-alert')).toBeTruthy());
  });

  it("brings the tabs back when the update alert's code cannot load", async () => {
    const { view } = openHome();
    view().popupViews = () => Promise.reject(new Error('offline'));
    act(() => view().interactor.presenter.presentForceUpdate(new ForceUpdateInfo(false, true)));
    expect(screen.queryByRole('navigation')).toBeNull();
    await vi.waitFor(() => expect(screen.getByRole('navigation')).toBeTruthy());
  });

  it('opens a store tab not built yet on the marketplace; a built store tab keeps its page', () => {
    const { view } = openHome();
    act(() => showMarketplaceTab(view()));
    const first = document.querySelector('[data-home-tab="2"] [data-testid="placeholder-page"]');
    expect(first?.textContent).toContain('[true]');
    act(() => showMarketplaceTab(view()));
    expect(document.querySelector('[data-home-tab="2"] [data-testid="placeholder-page"]')).toBe(first);
  });

  it('closes the pages and dialogs above home when a tab is jumped to', async () => {
    const { navigator, view } = openHome();
    act(() => {
      void navigator.push(new PageRoute(() => <p>Pedidos</p>));
      void showDialog({ navigator, route: navigator.currentRoute }, () => <p>Diálogo</p>);
    });
    act(() => showSurveysTab(view()));
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(['HomeScene)']);
    expect(shownTab()).toBe(1);
  });

  it('brings the store highlights back to the top when the member leaves the store tab', () => {
    openHome();
    const scrolls: string[] = [];
    storeHighlightsHolder.view = { scrollToTop: () => scrolls.push('top') };
    fireEvent.click(screen.getByTestId('home-tab-1'));
    fireEvent.click(screen.getByTestId('home-tab-2'));
    expect(scrolls).toEqual([]);
    fireEvent.click(screen.getByTestId('home-tab-4'));
    expect(scrolls).toEqual(['top']);
    storeHighlightsHolder.view = undefined;
  });

  it('shows an empty page without the tab bar while an update is required', () => {
    const { view } = openHome();
    act(() => view().setUpdateRequired(true));
    expect(screen.queryByRole('navigation')).toBeNull();
    expect(builtTabs()).toEqual([]);
  });
});

describe('alert badge', () => {
  const badge = () => screen.queryAllByTestId('count-badge').map((b) => [b.closest('[data-testid^="home-tab-"]')?.getAttribute('data-testid'), b.textContent]);

  it('shows the unread count once, on the alert tab only, and none at 0', async () => {
    openHome(services({ readStoredUnreadCount: () => Promise.resolve(2) }));
    await vi.waitFor(() => expect(badge()).toEqual([['home-tab-3', '2']]));
    await act(async () => counts.add(5));
    expect(badge()).toEqual([['home-tab-3', '5']]);
    await act(async () => counts.add(0));
    expect(badge()).toEqual([]);
  });
});

describe('home registrations', () => {
  it('are undone when home goes, so after a new home one link opens one page', async () => {
    const first = openHome();
    expect(PushService.instance.homeView).toBe(first.view());
    // A sign-out and a new sign-in: a new home replaces the whole stack.
    const secondScene = initHomeScene(services());
    act(() => void first.navigator.pushAndRemoveUntil(fadePageRoute(scenePage(secondScene)), () => false));
    await vi.waitFor(() => expect(document.querySelectorAll('[data-testid="home-page"]')).toHaveLength(1), { timeout: 2000 });
    expect(PushService.instance.homeView).toBe(secondScene.presenter.attachedView);
    expect(links.listeners.size).toBe(1);
    act(() => links.open('https://zelts.app/loyalty/orders'));
    await vi.waitFor(() => expect(first.navigator.routes).toHaveLength(2));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(first.navigator.routes).toHaveLength(2);
  });
});
