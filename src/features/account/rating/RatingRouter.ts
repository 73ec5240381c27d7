import type { DismissingRouter } from '../../../app/links/closePage.ts';
import { scenePage } from '../../../app/routes/navigation.tsx';
import { Router } from '../../../core/scene/Router.ts';
import { closeOwnRoute } from '../../../core/ui/controls/closeOwnRoute.ts';
import { PageRoute } from '../../../platform/navigation/index.ts';
import { createFaqScene } from '../help/FaqScene.tsx';
import type { RatingInteractor } from './RatingInteractor.ts';

export class RatingRouter extends Router<RatingInteractor> implements DismissingRouter {
  readonly canDismissPage = true;

  /** The help centre's root page; resolves when the member has closed it. */
  async openHelpCentre(): Promise<void> {
    const context = this.context;
    if (!context) return;
    await context.navigator.push(new PageRoute(scenePage(createFaqScene())));
  }

  /** Closes the rating page (a dialog or a page), also when another route lies above it. */
  override close(): void {
    closeOwnRoute(this.context);
  }
}
