/*
 * Adds the strip of topics to the post list's presenter: topics become row items, while the
 * new-post flag and the topic id pass through unchanged, -1 meaning that no topic is preselected.
 */
import type { SectionedListDisplay } from '../../../core/scene/listMessages.ts';
import { PostListPresenter } from '../posts/PostListPresenter.ts';
import { TopicItem } from '../rows/TopicItem.ts';
import type { TopicListViewModel } from './feedMessages.ts';

export interface SocialFeedDisplay extends SectionedListDisplay {
  displayTopics(topics: readonly TopicItem[], openEditor: boolean, topicId: number): void;
}

export class SocialFeedPresenter extends PostListPresenter<SocialFeedDisplay> {
  presentTopics(model: TopicListViewModel): void {
    this.view?.displayTopics(model.topics.map((topic) => TopicItem.fromTopic(topic)), model.openEditor, model.topicId);
  }
}
