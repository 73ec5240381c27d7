import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { analyticsPlatform } from '../../platform/analytics/index.ts';
import { appLifecyclePlatform } from '../../platform/lifecycle/index.ts';
import { Navigator, NavigatorView, PageRoute } from '../../platform/navigation/index.ts';
import { AlertPresenter } from '../ui/alerts/AlertPresenter.ts';
import { LoadingState } from '../ui/alerts/alertEvents.ts';
import { isLoadingDialogShown } from '../ui/alerts/loadingDialog.tsx';
import { AppLocalizations, enterLocalizationScope, resetLocalizationState, setTranslationTables } from '../ui/localization/translations.ts';
import { Interactor } from './Interactor.ts';
import { Router } from './Router.ts';
import { Scene } from './Scene.ts';
import { SceneHost } from './SceneHost.tsx';
import { SceneView, bindSceneView } from './SceneView.ts';

class NotePresenter extends AlertPresenter<NoteView> {}

class NoteInteractor extends Interactor<NotePresenter> {
  loads = 0;
  screenViews = 0;
  override get screen() {
    return 'Note';
  }
  // As the community lists do: a leaving page takes its loading dialog with it.
  override dispose() {
    this.presenter.presentLoading(new LoadingState(false));
  }
}

class NoteScene extends Scene<NotePresenter, Router<NoteInteractor>, NoteInteractor> {
  constructor() {
    super();
    this.assemble(new NotePresenter(), new (class extends Router<NoteInteractor> {})(), new NoteInteractor());
  }
  createView() {
    return bindSceneView(this, new NoteView(this));
  }
}

// Loads in the dependency step, as the profile page does.
class NoteView extends SceneView<NoteScene, NoteInteractor> {
  override didChangeDependencies() {
    super.didChangeDependencies();
    this.interactor.loads += 1;
  }
  override onRouteShown() {
    super.onRouteShown();
    this.interactor.screenViews += 1;
  }
  render() {
    return <p>note</p>;
  }
}

beforeEach(() => {
  analyticsPlatform.install({ logEvent: () => Promise.resolve(), setUserId: () => Promise.resolve(), logScreenView: () => Promise.resolve() });
  appLifecyclePlatform.install({ addObserver: () => {}, removeObserver: () => {}, onBackButton: () => () => {}, exitApp: () => {} });
});
afterEach(() => resetLocalizationState());

function showNote() {
  const scene = new NoteScene();
  const navigator = new Navigator();
  const page = new PageRoute(() => <SceneHost scene={scene} />, { name: '/note' });
  void navigator.push(page);
  render(<NavigatorView navigator={navigator} />);
  return { scene, navigator, page };
}

describe('SceneHost', () => {
  it('disposes a leaving page while it still has its view, so its dispose hook hides the loading dialog', async () => {
    const { scene, navigator, page } = showNote();
    act(() => scene.presenter.presentLoading(new LoadingState(true)));
    await waitFor(() => expect(screen.getByRole('progressbar', { name: 'Shared_loading' })).toBeTruthy());
    // The page goes from under its own loader.
    act(() => navigator.removeRoute(page));
    await waitFor(() => expect(isLoadingDialogShown()).toBe(false));
    expect(scene.presenter.view).toBeUndefined();
  });

  it('runs the dependency step again on a change of locale, not when a table arrives, and reports the page once', async () => {
    enterLocalizationScope(new AppLocalizations());
    const { scene } = showNote();
    expect(scene.interactor.loads).toBe(1);
    act(() => setTranslationTables({ current: new Map([['shared_ok', 'OK']]) }));
    expect(scene.interactor.loads).toBe(1);
    act(() => void enterLocalizationScope(new AppLocalizations()));
    expect(scene.interactor.loads).toBe(2);
    expect(scene.interactor.screenViews).toBe(1);
  });
});
