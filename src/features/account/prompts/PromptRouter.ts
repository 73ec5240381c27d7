import type { DismissingRouter } from '../../../app/links/closePage.ts';
import { Router } from '../../../core/scene/Router.ts';
import { closeOwnRoute } from '../../../core/ui/controls/closeOwnRoute.ts';
import type { PromptInteractor } from './PromptInteractor.ts';

export class PromptRouter extends Router<PromptInteractor> implements DismissingRouter {
  readonly canDismissPage = true;

  /** Closes the scoring page, also when an alert lies above it. */
  override close(): void {
    closeOwnRoute(this.context);
  }
}
