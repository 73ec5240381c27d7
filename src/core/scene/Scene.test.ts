/*
 * Exercises the links between a scene's presenter, router, interactor and view, and the view's
 * life cycle, with a small counter scene and no DOM. A count travels from the interactor's `load`
 * through the presenter to the view, which keeps it in `shown`. `show` plays the host's part by
 * pushing a route, connecting the view and running its start-up steps in order. Analytics and app
 * lifecycle are replaced before each test by fakes that feed the shared `screenViews` and
 * `lifecycle`, so tests can read reported names and send foreground changes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetScreenTracking } from '../../app/analytics/screenViews.ts';
import { analyticsPlatform } from '../../platform/analytics/index.ts';
import { appLifecyclePlatform, LifecycleObservers } from '../../platform/lifecycle/index.ts';
import { Navigator, PageRoute, DialogRoute } from '../../platform/navigation/index.ts';
import { appRouteObserver } from './appRouteObserver.ts';
import { Interactor } from './Interactor.ts';
import { Presenter } from './Presenter.ts';
import { Router } from './Router.ts';
import { Scene } from './Scene.ts';
import { SceneView, bindSceneView } from './SceneView.ts';

const screenViews: string[] = [];
/**
 * One instance serves the whole file and `beforeEach` does not empty it, so an observer that stays
 * added still hears `notify` in later tests.
 */
const lifecycle = new LifecycleObservers();

beforeEach(() => {
  screenViews.length = 0;
  // Repeated screen names are dropped, so without this reset a 'Counter' reported by one test
  // could hide the same report in the next.
  resetScreenTracking();
  analyticsPlatform.install({
    logEvent: () => Promise.resolve(),
    setUserId: () => Promise.resolve(),
    logScreenView: (name) => {
      screenViews.push(name);
      return Promise.resolve();
    },
  });
  appLifecyclePlatform.install({
    addObserver: (o) => lifecycle.add(o),
    removeObserver: (o) => lifecycle.remove(o),
    onBackButton: () => () => {},
    exitApp: () => {},
  });
});

interface CounterDisplay {
  showCount(count: number): void;
}

class CounterPresenter extends Presenter<CounterDisplay> {
  presentCount(count: number) {
    // The view is looked up at the moment of delivery; once it is unmounted the getter yields
    // undefined and the count is dropped.
    this.view?.showCount(count);
  }
}

class CounterInteractor extends Interactor<CounterPresenter> {
  readonly calls: string[] = [];
  constructor(private readonly screenName: string) {
    super();
  }
  override get screen() {
    return this.screenName;
  }
  override start() {
    this.calls.push('start');
  }
  override dispose() {
    this.calls.push('dispose');
  }
  /**
   * `this.presenter` is read before the await, but the presenter looks for its view only after the
   * number arrives, so the mount state at that later moment decides.
   */
  async load(result: Promise<number>) {
    this.presenter.presentCount(await result);
  }
}

class CounterRouter extends Router<CounterInteractor> {}

class CounterScene extends Scene<CounterPresenter, CounterRouter, CounterInteractor> {
  constructor(screenName = 'Counter') {
    super();
    // The role getters throw until `assemble` has run, so it belongs in the constructor, before
    // anyone can read them.
    this.assemble(new CounterPresenter(), new CounterRouter(), new CounterInteractor(screenName));
  }
  createView(): CounterView {
    return bindSceneView(this, new CounterView(this));
  }
}

class CounterView extends SceneView<CounterScene, CounterInteractor, CounterRouter> implements CounterDisplay {
  shown: number[] = [];
  appearances = 0;
  showCount(count: number) {
    this.setState(() => this.shown.push(count));
  }
  override onAppear() {
    this.appearances += 1;
  }
  render() {
    return null;
  }
}

/** Mounts a view the way the scene host does, in a route of the navigator. */
function show(scene: CounterScene, navigator: Navigator) {
  const route = new PageRoute(() => null);
  void navigator.push(route);
  const view = scene.createView();
  view.connect({ navigator, route }, () => {});
  // Mounted is set before `init`, because a presenter yields no view until then and anything
  // presented during start-up would be lost.
  view.isMounted = true;
  view.init();
  view.didChangeDependencies();
  return { view, route };
}

describe('scene wiring', () => {
  it('links the roles once and refuses a second link', () => {
    const scene = new CounterScene();
    expect(scene.interactor.presenter).toBe(scene.presenter);
    expect(scene.router.interactor).toBe(scene.interactor);
    // `assemble` already filled this slot, so even a fresh presenter is refused.
    expect(() => (scene.interactor.presenter = new CounterPresenter())).toThrow(/Interactor.presenter.*already/);
    const view = scene.createView();
    expect(() => (view.router = new CounterRouter())).toThrow(/SceneView.router/);
  });

  it('fails when a role is read before it is linked', () => {
    // Built alone, without a scene to assemble it, so nothing has set its presenter.
    expect(() => new CounterInteractor('x').presenter).toThrow(/not been initialized/);
  });
});

describe('scene view life cycle', () => {
  it('starts the interactor, reports its screen and delivers results while mounted', async () => {
    const scene = new CounterScene();
    const { view } = show(scene, new Navigator());
    expect(scene.interactor.calls).toEqual(['start']);
    expect(screenViews).toEqual(['Counter']);
    expect(view.appearances).toBe(1);
    await scene.interactor.load(Promise.resolve(3));
    expect(view.shown).toEqual([3]);
  });

  it('drops a result that arrives after the view is gone, and closing does nothing', async () => {
    const scene = new CounterScene();
    const navigator = new Navigator();
    // A route beneath the scene's makes two in all; a close that still popped would leave one.
    void navigator.push(new PageRoute(() => null));
    const { view } = show(scene, navigator);
    // The promise executor runs at once and assigns `finish` before it is called below, which the
    // compiler cannot see; hence the `!`.
    let finish!: (n: number) => void;
    const pending = scene.interactor.load(new Promise((resolve) => (finish = resolve)));
    view.isMounted = false;
    view.dispose();
    finish(7);
    await pending;
    expect(view.shown).toEqual([]);
    expect(scene.interactor.calls).toEqual(['start', 'dispose']);
    expect(appRouteObserver.isSubscribed(view)).toBe(false);
    // The router's context is undefined for an unmounted view, so `pop` is never reached.
    scene.router.close();
    expect(navigator.routes).toHaveLength(2);
  });

  it('appears again and re-reports its screen when a dialog above it closes', () => {
    vi.useFakeTimers();
    // The navigator must carry the observer the view subscribes to, or the dialog's pop would go
    // unnoticed.
    const navigator = new Navigator({ observers: [appRouteObserver] });
    const scene = new CounterScene();
    const { view } = show(scene, navigator);
    void navigator.push(new DialogRoute(() => null));
    navigator.pop();
    // One appearance from `show` and one from the closed dialog.
    expect(view.appearances).toBe(2);
    // The analytics layer drops the repeated name.
    expect(screenViews).toEqual(['Counter']);
    view.dispose();
    vi.useRealTimers();
  });

  it('appears when the app returns to the foreground', () => {
    const { view } = show(new CounterScene(), new Navigator());
    lifecycle.notify('paused');
    lifecycle.notify('resumed');
    // `show` gives the first appearance and the return to the foreground the second; pausing adds
    // none.
    expect(view.appearances).toBe(2);
    view.dispose();
  });

  it('reports a page without a screen name as Unknown with its interactor type', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { view } = show(new CounterScene(''), new Navigator());
    expect(screenViews).toEqual(['Unknown: CounterInteractor']);
    expect(debug).toHaveBeenCalledWith('Need to override screen field for CounterInteractor');
    view.dispose();
    debug.mockRestore();
  });

  it('does not subscribe or report a view shown outside any route', () => {
    const scene = new CounterScene();
    const view = scene.createView();
    // The steps of `show` are repeated by hand because that helper always supplies a route.
    view.connect({ navigator: new Navigator(), route: undefined }, () => {});
    view.isMounted = true;
    view.init();
    view.didChangeDependencies();
    expect(screenViews).toEqual([]);
    expect(appRouteObserver.isSubscribed(view)).toBe(false);
  });
});
