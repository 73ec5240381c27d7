/*
 * Renders a scene through the real navigator view to check when the host disposes a page and when
 * it repeats the dependency step. Each test passes `showPage` the hooks it wants to watch, then
 * changes the navigator or the localisation state inside `act` and looks at the outcome.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { analyticsPlatform } from '../../platform/analytics/index.ts';
import { appLifecyclePlatform } from '../../platform/lifecycle/index.ts';
import { Navigator, NavigatorView, PageRoute } from '../../platform/navigation/index.ts';
import { LoadingState } from '../ui/alerts/alertEvents.ts';
import { isLoadingDialogShown } from '../ui/alerts/loadingDialog.tsx';
import { AppLocalizations, enterLocalizationScope, resetLocalizationState, setTranslationTables } from '../ui/localization/translations.ts';
import { TestPageScene, type TestPageSteps } from './fakeScenes.tsx';
import { SceneHost } from './SceneHost.tsx';

beforeEach(() => {
  analyticsPlatform.install({ logEvent: () => Promise.resolve(), setUserId: () => Promise.resolve(), logScreenView: () => Promise.resolve() });
  appLifecyclePlatform.install({ addObserver: () => {}, removeObserver: () => {}, onBackButton: () => () => {}, exitApp: () => {} });
});
// The tests change localisation state held outside the rendered tree, so it is reset before the
// next one starts.
afterEach(() => resetLocalizationState());

function showPage(steps: TestPageSteps) {
  const scene = new TestPageScene(steps);
  const navigator = new Navigator();
  // The scene is made outside the builder, so the test and the host share one instance and the
  // test can drive its presenter.
  const page = new PageRoute(() => <SceneHost scene={scene} />, { name: '/page' });
  void navigator.push(page);
  render(<NavigatorView navigator={navigator} />);
  return { scene, navigator, page };
}

describe('SceneHost', () => {
  it('disposes a leaving page while it still has its view, so its dispose hook hides the loading dialog', async () => {
    // As the community lists do: a leaving page takes its loading dialog with it.
    const { scene, navigator, page } = showPage({ disposing: (presenter) => presenter.presentLoading(new LoadingState(false)) });
    act(() => scene.presenter.presentLoading(new LoadingState(true)));
    await waitFor(() => expect(screen.getByRole('progressbar', { name: 'Shared_loading' })).toBeTruthy());
    // The page goes from under its own loader.
    act(() => navigator.removeRoute(page));
    // The hook hides the dialog through the presenter, which yields its view only while that is
    // attached and mounted; detaching first would leave the dialog up.
    await waitFor(() => expect(isLoadingDialogShown()).toBe(false));
    // Once the hook has run, the presenter no longer yields a view.
    expect(scene.presenter.view).toBeUndefined();
  });

  it('runs the dependency step again on a change of locale, not when a table arrives, and reports the page once', () => {
    enterLocalizationScope(new AppLocalizations());
    // The profile page loads in this step.
    let loads = 0;
    let screenViews = 0;
    showPage({ dependenciesChanged: () => (loads += 1), routeShown: () => (screenViews += 1) });
    expect(loads).toBe(1);
    act(() => setTranslationTables({ current: new Map([['shared_ok', 'OK']]) }));
    // Still 1: new texts for the same locale must not make a page load its data twice.
    expect(loads).toBe(1);
    // A new localisations object counts as the locale change and takes the count from 1 to 2.
    act(() => void enterLocalizationScope(new AppLocalizations()));
    expect(loads).toBe(2);
    // The step ran twice, yet the route was reported only the first time.
    expect(screenViews).toBe(1);
  });
});
