import { useEffect, useReducer, useState, type ReactNode } from 'react';
import { useNavigationContext } from '../../platform/navigation/index.ts';
import type { Scene } from './Scene.ts';
import type { SceneView } from './SceneView.ts';

interface HostState {
  readonly view: SceneView;
  isInitialised: boolean;
  disposeScheduled: boolean;
}

/**
 * Shows a scene: creates its view once, initialises it on the first mount and
 * disposes it when it leaves the tree. React's development double mount is
 * absorbed: a disposal waits one microtask and is dropped if the view mounts again.
 */
export function SceneHost({ scene }: { readonly scene: Scene }): ReactNode {
  const context = useNavigationContext();
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const [state] = useState<HostState>(() => ({ view: scene.createView(), isInitialised: false, disposeScheduled: false }));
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
        view.isMounted = false;
        view.dispose();
      });
    };
  }, [scene, state, view]);

  return view.render();
}
