import type { IndexPath } from '../../../core/scene/ListItem.ts';
import { Router } from '../../../core/scene/Router.ts';
import { scenePage } from '../../../app/routes/navigation.tsx';
import { PageRoute } from '../../../platform/navigation/index.ts';
import { createPublicationResultScene } from '../result/PublicationResultScene.tsx';
import type { PublicationListInteractor } from './PublicationListInteractor.ts';

export class PublicationListRouter extends Router<PublicationListInteractor> {
  /** The result page of the publication at the tapped card; nothing when the list no longer has it. */
  async openPublication(indexPath: IndexPath): Promise<void> {
    const context = this.context;
    const publication = this.interactor.itemsCopy()[indexPath.item];
    if (!context || !publication) return;
    await context.navigator.push(new PageRoute(scenePage(createPublicationResultScene(publication))));
  }
}
