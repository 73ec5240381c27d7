import { openExternalUrl, type ExternalUrlOptions } from '../../app/links/openExternalUrl.ts';
import type { MountedView } from './Presenter.ts';
import { SetOnce } from './SetOnce.ts';

/** Base of a scene's router: navigates from its view's place; does nothing once the view is gone. */
export abstract class Router<I = unknown> {
  attachedView: MountedView | undefined;
  private readonly interactorField = new SetOnce<I>('Router.interactor');

  get interactor(): I {
    return this.interactorField.get();
  }

  set interactor(interactor: I) {
    this.interactorField.set(interactor);
  }

  /** The attached view's context while the view is on screen. */
  protected get context() {
    const view = this.attachedView;
    return view?.isMounted ? view.context : undefined;
  }

  /** Pops the top route of the view's navigator with no result. */
  close(): void {
    this.closeWith(undefined);
  }

  /** Opens the address outside the app from this page's place; nothing once the page is gone. */
  openUrl(address: string, options?: ExternalUrlOptions): void {
    void openExternalUrl(this.context, address, options);
  }

  /** Pops the top route of the view's navigator with the result. */
  protected closeWith(result: unknown): void {
    this.context?.navigator.pop(result);
  }
}
