/*
 * Maps each followed topic to the list item the grid draws, and hands a preselected topic's id to
 * the view, which opens that topic as if the member had tapped it.
 */
import type { Topic } from '../../../api/models/community/communityModels.ts';
import type { ListItem } from '../../../core/scene/ListItem.ts';
import type { SectionedListDisplay } from '../../../core/scene/listMessages.ts';
import { PagedListPresenter } from '../../../core/scene/PagedListPresenter.ts';
import { TopicItem } from '../rows/TopicItem.ts';

export interface TopicPickerDisplay extends SectionedListDisplay {
  displaySelection(topicId: number): void;
}

export class TopicPickerPresenter extends PagedListPresenter<Topic, TopicPickerDisplay> {
  mapItem(topic: Topic): ListItem {
    return TopicItem.fromTopic(topic);
  }

  presentSelection(topicId: number): void {
    this.view?.displaySelection(topicId);
  }
}
