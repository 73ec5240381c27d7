import type { FaqItem } from '../../../api/models/help/helpModels.ts';
import { ListSection } from '../../../core/scene/ListItem.ts';
import { SectionsUpdate, type SectionedListDisplay } from '../../../core/scene/listMessages.ts';
import { AlertPresenter } from '../../../core/ui/alerts/AlertPresenter.ts';
import { FaqListHeaderItem, FaqNodeItem } from './faqItems.ts';

export class FaqPresenter extends AlertPresenter<SectionedListDisplay> {
  /**
   * One row per node, in one section that replaces the shown ones; the section
   * has the help header only when its first node lists further nodes.
   */
  presentNodes(nodes: readonly FaqItem[]): void {
    const items = nodes.map((node, index) => new FaqNodeItem(index, node.title ?? ''));
    const header = nodes[0]?.type === 'item' ? new FaqListHeaderItem() : undefined;
    this.view?.applySectionsUpdate(new SectionsUpdate([new ListSection({ header, items })], true));
  }
}
