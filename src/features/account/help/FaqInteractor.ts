import { FaqItem } from '../../../api/models/help/helpModels.ts';
import type { FaqService } from '../../../api/services/FaqService.ts';
import { Interactor } from '../../../core/scene/Interactor.ts';
import { isProgrammingError } from '../../../core/scene/programmingErrors.ts';
import type { FaqPresenter } from './FaqPresenter.ts';

/** One level of the help tree: the children of the page's node. */
export class FaqInteractor extends Interactor<FaqPresenter> {
  /** The shown children, in order; replaced by every successful load. */
  nodes: FaqItem[] = [];

  constructor(
    readonly faqService: FaqService,
    readonly node: FaqItem = new FaqItem(),
  ) {
    super();
  }

  /** Loads the node's children and shows them in place of the earlier ones; a failure keeps the list and is shown. */
  async loadNodes(): Promise<void> {
    try {
      const nodes = await this.faqService.retrieveChildren(this.node);
      this.nodes = nodes;
      this.presenter.presentNodes(nodes);
    } catch (error) {
      if (isProgrammingError(error)) throw error;
      this.handleError(error);
    }
  }

  /** The page's reload, at start and on a pull. */
  refresh(): Promise<void> {
    return this.loadNodes();
  }

  nodeAt(index: number): FaqItem | undefined {
    return this.nodes[index];
  }
}
