/*
 * Provides a generic page that shows a scene name and, if given, its arguments as JSON. The scene
 * assembles its own presenter, router and interactor in the constructor, so it is ready for a view
 * once created. The view reads name and arguments straight from the scene, and nothing passes
 * through the presenter.
 */
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { Interactor } from '../../core/scene/Interactor.ts';
import { Presenter } from '../../core/scene/Presenter.ts';
import { Router } from '../../core/scene/Router.ts';
import { Scene } from '../../core/scene/Scene.ts';
import { SceneView, bindSceneView } from '../../core/scene/SceneView.ts';
import { PageAppBar } from '../../core/ui/controls/PageAppBar.tsx';

class PlaceholderPresenter extends Presenter {}

class PlaceholderRouter extends Router {}

class PlaceholderInteractor extends Interactor {
  private readonly sceneName: string;

  constructor(sceneName: string) {
    super();
    this.sceneName = sceneName;
  }

  /**
   * Reports the name given at construction, so each placeholder has its own screen name although
   * they share one class.
   */
  override get screen(): string {
    return this.sceneName;
  }
}

/** Stands in for a page that is not built yet: shows the scene's name and closes. */
export class PlaceholderScene extends Scene<PlaceholderPresenter, PlaceholderRouter, PlaceholderInteractor> {
  readonly sceneName: string;
  readonly args: unknown;

  constructor(sceneName: string, args?: unknown) {
    super();
    this.sceneName = sceneName;
    this.args = args;
    const router = new PlaceholderRouter();
    const interactor = new PlaceholderInteractor(sceneName);
    this.assemble(new PlaceholderPresenter(), router, interactor);
  }

  createView(): PlaceholderView {
    return bindSceneView(this, new PlaceholderView(this));
  }
}

class PlaceholderView extends SceneView<PlaceholderScene, PlaceholderInteractor, PlaceholderRouter> {
  render(): ReactNode {
    const { sceneName, args } = this.scene;
    // Without a context, or with nothing to go back to, onBack is left out entirely instead of
    // being passed as undefined.
    const canClose = this.context?.navigator.canPop() ?? false;
    // Only undefined hides the arguments; null is printed as "null". They must be serialisable, as
    // a circular object would make the render throw.
    return (
      <Box data-testid="placeholder-page" data-scene={sceneName} sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <PageAppBar title={sceneName} context={this.context} {...(canClose ? { onBack: () => this.router.close() } : {})} />
        {args !== undefined && (
          <Typography sx={{ p: 2 }} color="text.secondary">
            {JSON.stringify(args)}
          </Typography>
        )}
      </Box>
    );
  }
}
