import type { Post } from '../../../api/models/community/Post.ts';
import { PostListRouter } from '../posts/PostListRouter.ts';
import type { TopicFeedInteractor } from './TopicFeedInteractor.ts';

export class TopicFeedRouter extends PostListRouter<TopicFeedInteractor> {
  /** The topic page writes straight into its topic; the new post shows after the next refresh. */
  override async createPost(): Promise<void> {
    const { createPostEditorScene } = await import('../editor/PostEditorScene.tsx');
    await this.pushForResult<Post>(createPostEditorScene(this.interactor.topic));
  }

  /** Inside a topic's own feed the topic name opens nothing: it is this page. */
  override openTopic(): void {}
}
