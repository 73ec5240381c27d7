import { useEffect, useReducer, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useNavigationContext } from '../../platform/navigation/index.ts';
import { appLocalizationsOf, onLocalizationChange, type AppLocalizations } from '../ui/localization/translations.ts';
import type { Scene } from './Scene.ts';
import type { SceneView } from './SceneView.ts';

interface HostState {
  readonly view: SceneView;
  isInitialised: boolean;
  disposeScheduled: boolean;
  /** The localisations in scope when the dependency step last ran. */
  localizations: AppLocalizations | undefined;
}

/**
 * Shows a scene: creates its view once, initialises it on the first mount and
 * disposes it when it leaves the tree. React's development double mount is
 * absorbed: a disposal waits one microtask and is dropped if the view mounts again.
 * The view's dependency step runs after its initialisation and again whenever
 * the localisations in scope change (a new locale).
 */
export function SceneHost({ scene }: { readonly scene: Scene }): ReactNode {
  const context = useNavigationContext();
  const localizations = useSyncExternalStore(onLocalizationChange, appLocalizationsOf, appLocalizationsOf);
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const [state] = useState<HostState>(() => ({ view: scene.createView(), isInitialised: false, disposeScheduled: false, localizations: undefined }));
  const { view } = state;
  view.connect(context, rerender);

  useEffect(() => {
    state.disposeScheduled = false;
    view.isMounted = true;
    // A second render pass may have created a view that was thrown away: point the roles back here.
    scene.presenter.attachedView = view;
    scene.router.attachedView = view;
    if (!state.isInitialised) {
      state.isInitialised = true;
      view.init();
      view.didChangeDependencies();
    }
    return () => {
      state.disposeScheduled = true;
      queueMicrotask(() => {
        if (!state.disposeScheduled) return;
        // Still mounted while it is disposed: the interactor's dispose hook may present (hide its loading dialog).
        view.dispose();
        view.isMounted = false;
      });
    };
  }, [scene, state, view]);

  useEffect(() => {
    // The scope leaves for a moment when the root remounts in development; that is no change of locale.
    if (!localizations) return;
    const previous = state.localizations;
    state.localizations = localizations;
    if (previous && previous !== localizations && state.isInitialised) view.didChangeDependencies();
  }, [localizations, state, view]);

  return view.render();
}
