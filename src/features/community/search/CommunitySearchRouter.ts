import { Router } from '../../../core/scene/Router.ts';
import { pushScene } from '../../../app/routes/navigation.tsx';
import { createProfileScene, createTopicFeedScene } from '../../../app/routes/sceneFactories.ts';
import type { CommunitySearchInteractor } from './CommunitySearchInteractor.ts';

/** Opens what a result row shows, by the row's index in its kind. */
export class CommunitySearchRouter extends Router<CommunitySearchInteractor> {
  openUser(index: number): void {
    const id = this.interactor.users[index]?.appUserId;
    if (id !== null && id !== undefined) pushScene(this.context, createProfileScene(id));
  }

  openTopic(index: number): void {
    const topic = this.interactor.topics[index];
    if (topic) pushScene(this.context, createTopicFeedScene(topic.id));
  }

  /** The profile of the author of the post at the row. */
  openPostAuthor(index: number): void {
    const id = this.interactor.posts[index]?.author?.appUserId;
    if (id !== null && id !== undefined) pushScene(this.context, createProfileScene(id));
  }

  /** The topic page of the post at the row. */
  openPostTopic(index: number): void {
    const id = this.interactor.posts[index]?.topicId;
    if (id !== null && id !== undefined) pushScene(this.context, createTopicFeedScene(id));
  }

  /** The post's page, opened with the post found, so it shows at once while its replies load. */
  async openPost(index: number): Promise<void> {
    const post = this.interactor.posts[index];
    if (!post) return;
    const { createPostDetailPage } = await import('../postDetail/PostDetailScene.tsx');
    pushScene(this.context, createPostDetailPage(post));
  }
}
