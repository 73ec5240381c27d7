/*
 * Drives the assembled root scene through its view, with fakes for the stored token, the sign-out
 * and the API client's hooks. Starting the view installs the hooks; the tests then call them as
 * the client would and read the result from the navigator's route list. The alert and the theme
 * arrive by dynamic import, so tests wait for these loads before they check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { analyticsPlatform } from '../../platform/analytics/index.ts';
import { appLifecyclePlatform } from '../../platform/lifecycle/index.ts';
import { DialogRoute, PageRoute } from '../../platform/navigation/index.ts';
import { PlaceholderScene } from '../placeholder/PlaceholderScene.tsx';
import { scenePage } from '../routes/navigation.tsx';
import { assembleRootScene } from './RootScene.tsx';
import '../../core/ui/alerts/showAlert.tsx';

// The page kit's theme arrives when a test lets it.
const theme = vi.hoisted(() => {
  // The promise executor runs at once, so `release` holds the resolver before the object is
  // returned. Hoisting matters because the mock factory below is moved above the imports and needs
  // this gate. Once opened, the gate stays open for later tests.
  let release = () => {};
  const arrived = new Promise<void>((resolve) => (release = resolve));
  return { arrived, release: () => release() };
});
vi.mock('../../core/ui/theme/AppThemeProvider.tsx', async () => {
  // Holds back everyone who imports the theme until the gate opens. The root must therefore load
  // it on demand; a static import would keep this test file from loading.
  await theme.arrived;
  return { AppThemeProvider: ({ children }: { readonly children: ReactNode }) => <div data-testid="themed">{children}</div> };
});

beforeEach(() => {
  vi.useFakeTimers();
  analyticsPlatform.install({ logEvent: async () => {}, setUserId: async () => {}, logScreenView: async () => {} });
  appLifecyclePlatform.install({ addObserver: () => {}, removeObserver: () => {}, onBackButton: () => () => {}, exitApp: () => {} });
});

function startRoot() {
  const signOuts: string[] = [];
  // Filled by the fake `install` below, which keeps the two functions the root hands to the API
  // client.
  let tokenProvider: (() => Promise<string | undefined>) | undefined;
  let expiredHandler: (() => Promise<void>) | undefined;
  const scene = assembleRootScene({
    userRepository: { readStoredToken: async () => 'tok-1' },
    authServices: { clearLocalSession: async () => void signOuts.push('cleared') },
    apiHooks: { install: (provider, handler) => ((tokenProvider = provider), (expiredHandler = handler)) },
  });
  const view = scene.createView();
  // Nothing mounts the view here, so its start is done by hand. `init` leads to the hooks being
  // installed, so `hooks()` is usable only after it.
  view.connect(undefined, () => {});
  view.isMounted = true;
  view.init();
  return { scene, view, signOuts, hooks: () => ({ tokenProvider: tokenProvider!, expiredHandler: expiredHandler! }) };
}

describe('root scene', () => {
  it('installs the API hooks when its view starts, and opens the host-named first route', async () => {
    const { view, hooks } = startRoot();
    await expect(hooks().tokenProvider()).resolves.toBe('tok-1');
    expect(view.navigator.routes.map((r) => r.settings.name)).toEqual(['/splash']);
    view.dispose();
  });

  it('signs out and shows one session-expired alert for requests that fail together', async () => {
    const { view, hooks, signOuts } = startRoot();
    await Promise.all([hooks().expiredHandler(), hooks().expiredHandler()]);
    // Only the alert is limited to one: both failed requests clear the local session.
    expect(signOuts).toEqual(['cleared', 'cleared']);
    // The alert's code arrives on demand (loaded ahead here, above).
    await vi.waitFor(() => expect(view.navigator.routes.filter((r) => r instanceof DialogRoute)).toHaveLength(1));
    view.dispose();
  });

  it('alerts again after the alert left with the stack, and its OK restarts at "/splash"', async () => {
    const { view, hooks } = startRoot();
    const dialogs = () => view.navigator.routes.filter((r) => r instanceof DialogRoute);
    await hooks().expiredHandler();
    // The alert's code arrives on demand (loaded ahead here, above).
    await vi.dynamicImportSettled();
    expect(dialogs()).toHaveLength(1);
    // The splash's hand-over to onboarding after a refused stored token replaces every route, the alert's too.
    void view.navigator.pushAndRemoveUntil(new PageRoute(() => null, { name: 'onboarding' }), () => false);
    // Lets the work queued by the removal finish before the session expires again.
    await vi.advanceTimersByTimeAsync(0);
    expect(dialogs()).toHaveLength(0);

    // Signed in again, the member's session expires a second time.
    await hooks().expiredHandler();
    await vi.dynamicImportSettled();
    // A guard against double alerts that was not reset when the stack removed the first one would
    // leave this at zero.
    expect(dialogs()).toHaveLength(1);
    // Renders the dialog's content alone, since the navigator itself is not on screen in this
    // test.
    render(<>{dialogs()[0]!.buildContent()}</>);
    fireEvent.click(screen.getByRole('button', { name: 'Shared_ok' }));
    // The restart removes the onboarding page and the alert together, leaving one new splash.
    expect(view.navigator.routes.map((r) => r.settings.name)).toEqual(['/splash']);
    view.dispose();
  });

  it('draws a page whose scene puts the theme around its own parts at once, every other page once the theme is in', async () => {
    class OwnThemeScene extends PlaceholderScene {
      /**
       * The marker by which the root knows not to wait for the theme or wrap this page in it.
       */
      readonly themesOwnPages = true;
    }
    const { view } = startRoot();
    void view.navigator.pushAndRemoveUntil(new PageRoute(scenePage(new PlaceholderScene('kit page'))), () => false);
    void view.navigator.push(new PageRoute(scenePage(new OwnThemeScene('own theme'))));
    render(<>{view.render()}</>);
    expect(screen.getByText('own theme')).toBeTruthy();
    // The lower page is on the stack but not drawn, because its theme is still held back.
    expect(screen.queryByText('kit page')).toBeNull();

    // Opening the gate makes the root draw again, so React has to apply that update before the
    // checks.
    await act(async () => {
      theme.release();
      await vi.dynamicImportSettled();
    });
    expect(screen.getByText('kit page').closest('[data-testid="themed"]')).not.toBeNull();
    // The page with its own theme stays unwrapped even now that the shared theme is in.
    expect(screen.getByText('own theme').closest('[data-testid="themed"]')).toBeNull();
    view.dispose();
  });

  it('restarts at a single "/splash" route', () => {
    const { scene, view } = startRoot();
    // Without a second route the stack would read "/splash" already, and the check would prove
    // nothing.
    void view.navigator.pushNamed('/remote/notification');
    scene.router.restartAtSplash();
    const names = view.navigator.routes.map((r) => r.settings.name);
    expect(names).toEqual(['/splash']);
    view.dispose();
  });
});
