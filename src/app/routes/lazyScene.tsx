import { Component, type ReactNode } from 'react';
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
  private readonly shownListeners = new Set<() => void>();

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

  /**
   * Loads the scene's module and creates the scene, once it has succeeded; a
   * load that failed (the network went away) is tried again by the next call.
   */
  whenLoaded(): Promise<Scene> {
    this.pending ??= this.load().then(
      (scene) => (this.loadedScene = scene),
      (error: unknown) => {
        this.pending = undefined;
        throw error;
      },
    );
    return this.pending;
  }

  /** The page is shown again (its tab chosen, its route uncovered): its views retry what failed. */
  shown(): void {
    for (const listener of [...this.shownListeners]) listener();
  }

  /** @internal the scene's view hears each `shown`; yields the function that stops it. */
  onShown(listener: () => void): () => void {
    this.shownListeners.add(listener);
    return () => this.shownListeners.delete(listener);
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

/**
 * The scene that reports screen views for this one: the loaded scene of a lazy
 * one. The home asks it each time it shows a tab, which is when a lazy tab
 * retries what failed.
 */
export async function reportingScene(scene: Scene): Promise<Scene> {
  if (!(scene instanceof LazyScene)) return scene;
  scene.shown();
  return reportingScene(await scene.whenLoaded());
}

/**
 * Shows nothing until the scene's module has arrived, then the loaded scene's
 * page. A failed load leaves the page empty until it is shown again, and is
 * then tried again; so is a page that failed to render.
 */
class LazySceneView extends SceneView<LazyScene> {
  // The loaded scene's own view reports the page.
  override readonly skipsScreenView = true;
  private renderedScene: Scene | undefined;
  private renderFailed = false;
  // A new boundary for each attempt after a failed render.
  private renderAttempt = 0;
  private stopListening: (() => void) | undefined;

  override init(): void {
    super.init();
    this.stopListening = this.scene.onShown(() => this.retry());
  }

  override onAppear(): void {
    this.retry();
  }

  override dispose(): void {
    this.stopListening?.();
    super.dispose();
  }

  private retry(): void {
    if (this.renderFailed) {
      this.setState(() => {
        this.renderFailed = false;
        this.renderAttempt += 1;
      });
    } else this.showWhenLoaded();
  }

  private showWhenLoaded(): void {
    this.scene.whenLoaded().then(
      (scene) => {
        if (scene !== this.renderedScene) this.setState();
      },
      (error: unknown) => console.warn(`The page ${this.scene.name} could not be loaded`, error),
    );
  }

  render(): ReactNode {
    const loaded = this.scene.loaded;
    this.renderedScene = loaded;
    if (!loaded) return null;
    return (
      <RenderFailureBoundary key={this.renderAttempt} onFailure={() => (this.renderFailed = true)}>
        <SceneHost scene={loaded} />
      </RenderFailureBoundary>
    );
  }
}

/**
 * A page that failed to render shows nothing rather than ending the app; the
 * error reaches crash reporting through the root's error callbacks.
 */
class RenderFailureBoundary extends Component<{ readonly onFailure: () => void; readonly children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(): void {
    this.props.onFailure();
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
