import type { ReactNode } from 'react';
import { setCurrentScreen } from '../../app/analytics/screenViews.ts';
import { appLifecyclePlatform, type AppLifecycleObserver, type AppLifecycleState } from '../../platform/lifecycle/index.ts';
import type { NavigationContext, RouteAware } from '../../platform/navigation/index.ts';
import { appRouteObserver } from './appRouteObserver.ts';
import type { Interactor } from './Interactor.ts';
import type { MountedView } from './Presenter.ts';
import type { Scene } from './Scene.ts';
import { SetOnce } from './SetOnce.ts';

/**
 * Base of every page's view: the view-state object of a scene. It is created
 * once per scene, rendered by `SceneHost`, and lives from its first mount to
 * its disposal. Presenters call its methods; those apply view models with
 * `setState`, which re-renders the page.
 */
export abstract class SceneView<S extends Scene = Scene, I = unknown, R = unknown>
  implements MountedView, RouteAware, AppLifecycleObserver
{
  readonly scene: S;
  context: NavigationContext | undefined;
  isMounted = false;
  /** Pages that report no screen view of their own set this. */
  readonly skipsScreenView: boolean = false;

  private readonly interactorField = new SetOnce<I>('SceneView.interactor');
  private readonly routerField = new SetOnce<R>('SceneView.router');
  private rerender: (() => void) | undefined;

  constructor(scene: S) {
    this.scene = scene;
  }

  get interactor(): I {
    return this.interactorField.get();
  }

  set interactor(interactor: I) {
    this.interactorField.set(interactor);
  }

  get router(): R {
    return this.routerField.get();
  }

  set router(router: R) {
    this.routerField.set(router);
  }

  /** The page's content; called on every render. */
  abstract render(): ReactNode;

  /** Applies a change to the view's fields and re-renders it. */
  protected setState(change?: () => void): void {
    change?.();
    if (this.isMounted) this.rerender?.();
  }

  /** First step after creation: observe the app's lifecycle, then run the interactor's start hook. */
  init(): void {
    appLifecyclePlatform.get().addObserver(this);
    (this.scene.interactor as Interactor).start();
  }

  /** Runs when the view's dependencies change, the first time right after `init`. */
  didChangeDependencies(): void {
    this.subscribeScreenToRouteObserver();
  }

  protected subscribeScreenToRouteObserver(): void {
    const route = this.context?.route;
    if (route) appRouteObserver.subscribe(this, route);
    this.onAppear();
  }

  /** Runs whenever the page comes (back) into view. */
  onAppear(): void {}

  /** Its route was pushed, or the view subscribed to it. */
  didPush(): void {
    this.onRouteShown();
  }

  /** The route above this one was popped. */
  didPopNext(): void {
    this.routeUncovered();
  }

  onRouteShown(): void {
    if (!this.skipsScreenView) reportSceneScreenView(this.scene);
  }

  routeUncovered(): void {
    this.onAppear();
    if (!this.skipsScreenView) reportSceneScreenView(this.scene);
  }

  appLifecycleChanged(state: AppLifecycleState): void {
    if (state === 'resumed') this.onAppear();
  }

  dispose(): void {
    this.scene.teardown();
    appLifecyclePlatform.get().removeObserver(this);
    appRouteObserver.unsubscribe(this);
  }

  /** @internal `SceneHost` connects the view to its place and its re-render. */
  connect(context: NavigationContext | undefined, rerender: () => void): void {
    this.context = context;
    this.rerender = rerender;
  }
}

/** Links the scene's roles to the view and returns it. */
export function bindSceneView<V extends SceneView>(scene: Scene, view: V): V {
  scene.presenter.attachedView = view;
  scene.router.attachedView = view;
  view.interactor = scene.interactor;
  view.router = scene.router;
  return view;
}

export function reportSceneScreenView(scene: Scene): void {
  reportScreenView(scene.interactor);
}

export function reportScreenView(interactor: Interactor): void {
  const screen = interactor.screen;
  if (screen) {
    setCurrentScreen(screen);
    return;
  }
  const typeName = interactor.constructor.name;
  setCurrentScreen(`Unknown: ${typeName}`);
  console.debug(`Need to override screen field for ${typeName}`);
}
