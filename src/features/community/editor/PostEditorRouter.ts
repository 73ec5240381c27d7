/*
 * Moves between the editor and the topic picker, and closes the editor with the published post as
 * its result. A picked topic goes back through the interactor, which updates the view.
 */
import type { Topic } from '../../../api/models/community/communityModels.ts';
import type { Post } from '../../../api/models/community/Post.ts';
import { scenePage } from '../../../app/routes/navigation.tsx';
import { Router } from '../../../core/scene/Router.ts';
import { PageRoute } from '../../../platform/navigation/index.ts';
import type { PostEditorInteractor } from './PostEditorInteractor.ts';

export class PostEditorRouter extends Router<PostEditorInteractor> {
  /** Another topic for the post, from the topics the member follows. */
  async pickTopic(): Promise<void> {
    const context = this.context;
    if (!context) return;
    // Loaded on demand because the picker's router statically imports the editor scene, which
    // would otherwise close an import cycle.
    const { createTopicPickerScene } = await import('./TopicPickerScene.tsx');
    const topic = await context.navigator.push<Topic>(new PageRoute<Topic>(scenePage(createTopicPickerScene('postEdit'))));
    if (topic) this.interactor.changeTopic(topic);
  }

  closeWithPost(post: Post): void {
    this.closeWith(post);
  }
}
