import type { Presenter } from './Presenter.ts';
import { SetOnce } from './SetOnce.ts';

/** Base of a scene's interactor: does the work and hands its results to the presenter. */
export abstract class Interactor<P extends Presenter = Presenter> {
  private readonly presenterField = new SetOnce<P>('Interactor.presenter');

  get presenter(): P {
    return this.presenterField.get();
  }

  set presenter(presenter: P) {
    this.presenterField.set(presenter);
  }

  /** The analytics screen name of the page; pages override it. */
  get screen(): string {
    return '';
  }

  /** Run when the page's view is initialised. */
  start(): void {}

  /** Run when the page's view goes away. */
  dispose(): void {}
}
