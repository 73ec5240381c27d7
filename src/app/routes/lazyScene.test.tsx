/*
 * Runs lazy scenes inside a real navigator to check how they load, fail and recover. Loaders are
 * promises the tests control, and a page is shown again either by covering and uncovering its
 * route or through `reportingScene`, the path a home tab takes. Console errors are collected
 * afresh for each test, both to prove a clean load and to detect a render failure.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appRouteObserver } from '../../core/scene/appRouteObserver.ts';
import { TestPageScene } from '../../core/scene/fakeScenes.tsx';
import { SceneHost } from '../../core/scene/SceneHost.tsx';
import { analyticsPlatform } from '../../platform/analytics/index.ts';
import { appLifecyclePlatform } from '../../platform/lifecycle/index.ts';
import { DialogRoute, Navigator, NavigatorView, PageRoute } from '../../platform/navigation/index.ts';
import { lazyScene, reportingScene, type LazyScene } from './lazyScene.tsx';

let consoleErrors: unknown[][];
beforeEach(() => {
  consoleErrors = [];
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void consoleErrors.push(args));
  // A failed load is reported with `console.warn`, which the retry tests cause on purpose.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  analyticsPlatform.install({ logEvent: () => Promise.resolve(), setUserId: () => Promise.resolve(), logScreenView: () => Promise.resolve() });
  appLifecyclePlatform.install({ addObserver: () => {}, removeObserver: () => {}, onBackButton: () => () => {}, exitApp: () => {} });
});
afterEach(() => vi.restoreAllMocks());

function showLazy(scene: LazyScene) {
  const navigator = new Navigator({ observers: [appRouteObserver] });
  void navigator.push(new PageRoute(() => <SceneHost scene={scene} />, { name: '/lazy' }));
  render(<NavigatorView navigator={navigator} />);
  // A dialog that comes and goes uncovers the page: it is shown again.
  const showAgain = async () => {
    // Push and pop sit in separate `act` calls so the covered state is flushed before the page is
    // uncovered; the awaited one then lets promise callbacks run.
    const dialog = new DialogRoute(() => null);
    act(() => void navigator.push(dialog));
    act(() => void navigator.pop());
    await act(() => Promise.resolve());
  };
  return { showAgain };
}

const page = (text: string) => new TestPageScene({ render: () => <p>{text}</p> });

describe('a page loaded on demand', () => {
  it('shows the loaded page without a warning from React', async () => {
    // The promise is kept in a variable so `act` can wait for the very one the scene loads from.
    const loaded = Promise.resolve(page('Meus pedidos'));
    showLazy(lazyScene('OrdersScene', () => loaded));
    await act(() => loaded);
    expect(await screen.findByText('Meus pedidos')).toBeTruthy();
    expect(consoleErrors).toEqual([]);
  });

  it('tries a failed load again when it is shown again', async () => {
    const load = vi.fn().mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module')).mockResolvedValue(page('Meus pedidos'));
    const { showAgain } = showLazy(lazyScene('OrdersScene', load));
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    expect(screen.queryByText('Meus pedidos')).toBeNull();
    await showAgain();
    expect(await screen.findByText('Meus pedidos')).toBeTruthy();
    // One failure and one retry: the rejection clears the pending promise, so the next
    // `whenLoaded` calls the loader again.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('as a tab, tries a failed load again when the tab is chosen again', async () => {
    const load = vi.fn().mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module')).mockResolvedValue(page('Meus pedidos'));
    const tab = lazyScene('OrdersScene', load);
    showLazy(tab);
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    // No route is uncovered here: `reportingScene` calls `shown`, the view's listener starts the
    // retry, and the `whenLoaded` that follows shares that same pending load.
    await act(() => reportingScene(tab));
    expect(await screen.findByText('Meus pedidos')).toBeTruthy();
  });

  it('does not leave a page that failed to render blank: it renders again when shown again', async () => {
    let broken = true;
    const flaky = new TestPageScene({
      render: () => {
        if (broken) throw new Error('a row without its item');
        return <p>Meus pedidos</p>;
      },
    });
    const { showAgain } = showLazy(lazyScene('OrdersScene', () => Promise.resolve(flaky)));
    // React logs the error a boundary catches, so a recorded console error shows that the render
    // was tried and failed.
    await waitFor(() => expect(consoleErrors.length).toBeGreaterThan(0));
    expect(screen.queryByText('Meus pedidos')).toBeNull();
    // The same scene object is rendered again without a new load: the retry raises the attempt
    // from 0 to 1, and the changed key mounts a boundary whose `failed` is false.
    broken = false;
    await showAgain();
    expect(await screen.findByText('Meus pedidos')).toBeTruthy();
  });
});
