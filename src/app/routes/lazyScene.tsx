import { Component, Suspense, use, type ReactNode } from 'react';
import { Interactor } from '../../core/scene/Interactor.ts';
import { Presenter } from '../../core/scene/Presenter.ts';
import { Router } from '../../core/scene/Router.ts';
import { Scene } from '../../core/scene/Scene.ts';
import { SceneHost } from '../../core/scene/SceneHost.tsx';
import { SceneView, bindSceneView } from '../../core/scene/SceneView.ts';
import type { SvgIcon } from '../../core/ui/icons/SvgIcon.ts';

/** How a scene shows as a home tab: its label's key and its two icons. */
export interface TabLook {
  readonly titleKey: string;
  readonly icon: SvgIcon;
  readonly iconSelected: SvgIcon;
}

/** A scene that is shown as a home tab answers these. */
export interface TabScene {
  readonly tabTitleKey: string;
  readonly tabIcon: SvgIcon;
  readonly tabIconSelected: SvgIcon;
}

class LazyPresenter extends Presenter {}
class LazyRouter extends Router {}
class LazyInteractor extends Interactor {}

/**
 * Stands for a scene whose module is loaded when its page is first shown, so a
 * page's code (a tab's, a feature's) stays out of the first page's script.
 * Until then it knows only how it shows as a tab; once loaded, its page is the
 * loaded scene's own, with that scene's screen views.
 */
export class LazyScene extends Scene<LazyPresenter, LazyRouter, LazyInteractor> implements Partial<TabScene> {
  readonly name: string;
  private readonly load: () => Promise<Scene>;
  private readonly look: TabLook | undefined;
  private pending: Promise<Scene> | undefined;
  private loadedScene: Scene | undefined;

  constructor(name: string, load: () => Promise<Scene>, look?: TabLook) {
    super();
    this.name = name;
    this.load = load;
    this.look = look;
    this.assemble(new LazyPresenter(), new LazyRouter(), new LazyInteractor());
  }

  /** The loaded scene, once its module has arrived. */
  get loaded(): Scene | undefined {
    return this.loadedScene;
  }

  /** Loads the scene's module (once) and creates the scene. */
  whenLoaded(): Promise<Scene> {
    this.pending ??= this.load().then((scene) => (this.loadedScene = scene));
    return this.pending;
  }

  override get tabTitleKey(): string {
    return this.look?.titleKey ?? '';
  }

  get tabIcon(): SvgIcon | undefined {
    return this.look?.icon;
  }

  get tabIconSelected(): SvgIcon | undefined {
    return this.look?.iconSelected;
  }

  createView(): LazySceneView {
    return bindSceneView(this, new LazySceneView(this));
  }
}

/** A scene made now, or one that loads on first show. */
export function lazyScene(name: string, load: () => Promise<Scene>, look?: TabLook): LazyScene {
  return new LazyScene(name, load, look);
}

/** The scene that reports screen views for this one: the loaded scene of a lazy one. */
export async function reportingScene(scene: Scene): Promise<Scene> {
  return scene instanceof LazyScene ? reportingScene(await scene.whenLoaded()) : scene;
}

class LazySceneView extends SceneView<LazyScene> {
  // The loaded scene's own view reports the page.
  override readonly skipsScreenView = true;

  render(): ReactNode {
    return (
      <LoadFailureBoundary name={this.scene.name}>
        <Suspense fallback={null}>
          <LoadedScene scene={this.scene} />
        </Suspense>
      </LoadFailureBoundary>
    );
  }
}

function LoadedScene({ scene }: { readonly scene: LazyScene }): ReactNode {
  const loaded = scene.loaded ?? use(scene.whenLoaded());
  return <SceneHost scene={loaded} />;
}

/** A page whose code could not be loaded (the network went away) shows nothing rather than ending the app. */
class LoadFailureBoundary extends Component<{ readonly name: string; readonly children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.warn(`The page ${this.props.name} could not be loaded`, error);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
