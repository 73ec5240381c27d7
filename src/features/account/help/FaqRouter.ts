import type { IndexPath } from '../../../core/scene/ListItem.ts';
import { Router } from '../../../core/scene/Router.ts';
import { PageRoute } from '../../../platform/navigation/index.ts';
import { scenePage } from '../../../app/routes/navigation.tsx';
import { createFaqContentScene } from './FaqContentScene.tsx';
import type { FaqInteractor } from './FaqInteractor.ts';
import { createFaqScene } from './FaqScene.tsx';

export class FaqRouter extends Router<FaqInteractor> {
  /**
   * A node that lists further nodes (kind item or none) opens the next level;
   * any other (an answer, or a node without a kind) opens its answer page.
   * Resolves when the pushed page is closed.
   */
  async openItem(indexPath: IndexPath): Promise<void> {
    const context = this.context;
    const node = this.interactor.nodeAt(indexPath.item);
    if (!context || !node) return;
    const scene = node.type === 'item' || node.type === 'none' ? createFaqScene({ node }) : createFaqContentScene(node);
    await context.navigator.push(new PageRoute(scenePage(scene)));
  }
}
