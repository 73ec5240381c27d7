import type { Interactor } from '../../core/scene/Interactor.ts';

/**
 * The capability that `closePage` looks for at each link of a page: its
 * presenter, its view and its router each declare that they can dismiss it.
 */
export interface PageDismissing {
  readonly canDismissPage: true;
}

export interface DismissingPresenter extends PageDismissing {
  /** The presenter's view while it is mounted. */
  readonly view: unknown;
}

export interface DismissingView extends PageDismissing {
  readonly router: unknown;
}

export interface DismissingRouter extends PageDismissing {
  close(): void;
}

function canDismiss(value: unknown): value is PageDismissing {
  return typeof value === 'object' && value !== null && (value as { canDismissPage?: unknown }).canDismissPage === true;
}

/**
 * Closes the interactor's page: presenter → its mounted view → its router → pop.
 * A missing link or one without the capability ends the chain silently.
 */
export function closePage(interactor: Interactor): void {
  const presenter: unknown = interactor.presenter;
  if (!canDismiss(presenter)) return;
  const view = (presenter as DismissingPresenter).view;
  if (!canDismiss(view)) return;
  const router = (view as DismissingView).router;
  if (!canDismiss(router)) return;
  (router as DismissingRouter).close();
}
