import type { Post } from '../../../api/models/community/Post.ts';
import { scenePage } from '../../../app/routes/navigation.tsx';
import type { IndexPath } from '../../../core/scene/ListItem.ts';
import { Router } from '../../../core/scene/Router.ts';
import { PageRoute } from '../../../platform/navigation/index.ts';
import { createPostEditorScene } from './PostEditorScene.tsx';
import type { TopicPickerInteractor } from './TopicPickerInteractor.ts';

export class TopicPickerRouter extends Router<TopicPickerInteractor> {
  /**
   * A new post goes on to the editor for the topic, and the picker closes with
   * what the editor hands back (leaving the editor leaves the picker too); an
   * edit closes the picker with the topic.
   */
  async openSelectedTopic(topicId: number): Promise<void> {
    const topic = this.interactor.topicWithId(topicId);
    const context = this.context;
    if (!topic || !context) return;
    if (this.interactor.mode === 'postEdit') {
      this.closeWith(topic);
      return;
    }
    const post = await context.navigator.push<Post>(new PageRoute<Post>(scenePage(createPostEditorScene(topic))));
    this.closeWith(post);
  }

  openTopicAt(indexPath: IndexPath): void {
    const topic = this.interactor.topics[indexPath.item];
    if (topic) void this.openSelectedTopic(topic.id);
  }
}
