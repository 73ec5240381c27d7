/*
 * Provides a test page scene built from the ordinary scene parts, with its behaviour supplied by
 * optional callbacks. One steps object reaches both ends: the interactor keeps it to run
 * `disposing` with the presenter, and the view reads it from the scene to run the rest. A step
 * left out is skipped.
 */
import type { ReactNode } from 'react';
import { AlertPresenter } from '../ui/alerts/AlertPresenter.ts';
import { Interactor } from './Interactor.ts';
import { Router } from './Router.ts';
import { Scene } from './Scene.ts';
import { SceneView, bindSceneView } from './SceneView.ts';

/** What a test page does at each step of its life; every step is optional. */
export interface TestPageSteps {
  readonly render?: () => ReactNode;
  readonly dependenciesChanged?: () => void;
  readonly routeShown?: () => void;
  readonly disposing?: (presenter: TestPagePresenter) => void;
}

export class TestPagePresenter extends AlertPresenter<TestPageView> {}

class TestPageInteractor extends Interactor<TestPagePresenter> {
  constructor(private readonly steps: TestPageSteps) {
    super();
  }

  override get screen(): string {
    return 'TestPage';
  }

  override dispose(): void {
    this.steps.disposing?.(this.presenter);
  }
}

/** For tests: a page with a presenter that shows alerts and loaders, whose steps the test gives. */
export class TestPageScene extends Scene<TestPagePresenter, Router<TestPageInteractor>, TestPageInteractor> {
  constructor(readonly steps: TestPageSteps = {}) {
    super();
    this.assemble(new TestPagePresenter(), new (class extends Router<TestPageInteractor> {})(), new TestPageInteractor(steps));
  }

  createView(): TestPageView {
    return bindSceneView(this, new TestPageView(this));
  }
}

class TestPageView extends SceneView<TestPageScene> {
  override didChangeDependencies(): void {
    // The base method runs before the test's step, so the step sees the view after that work is
    // done.
    super.didChangeDependencies();
    this.scene.steps.dependenciesChanged?.();
  }

  override onRouteShown(): void {
    super.onRouteShown();
    this.scene.steps.routeShown?.();
  }

  render(): ReactNode {
    // A step that returns null or undefined also falls back to the paragraph; `false` is kept and
    // draws nothing.
    return this.scene.steps.render?.() ?? <p>page</p>;
  }
}
