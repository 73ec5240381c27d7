import type { Interactor } from './Interactor.ts';
import type { Presenter } from './Presenter.ts';
import type { Router } from './Router.ts';
import type { SceneView } from './SceneView.ts';

/**
 * Base of every page module: owns its presenter, router and interactor, and
 * creates its view when the navigator shows it.
 */
export abstract class Scene<P extends Presenter = Presenter, R extends Router = Router, I extends Interactor = Interactor> {
  private roles: { presenter: P; router: R; interactor: I } | undefined;

  get presenter(): P {
    return this.wired().presenter;
  }

  get router(): R {
    return this.wired().router;
  }

  get interactor(): I {
    return this.wired().interactor;
  }

  /** For scenes shown as tabs: the localisation key of the tab's label. */
  get tabTitleKey(): string {
    return '';
  }

  /** Wires the three roles; called once by the scene's creation function. */
  assemble(presenter: P, router: R, interactor: I): void {
    if (this.roles) throw new Error('A scene is assembled only once');
    this.roles = { presenter, router, interactor };
    interactor.presenter = presenter;
    router.interactor = interactor;
  }

  /** Allocates this scene's view and binds it (`bindSceneView`). */
  abstract createView(): SceneView;

  /** Run when the view goes away. */
  teardown(): void {
    const { interactor, presenter, router } = this.wired();
    interactor.dispose();
    presenter.attachedView = undefined;
    router.attachedView = undefined;
  }

  private wired() {
    if (!this.roles) throw new Error(`${this.constructor.name} was not assembled`);
    return this.roles;
  }
}
