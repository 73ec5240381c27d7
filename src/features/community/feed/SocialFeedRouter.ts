import { PlaceholderScene } from '../../../app/placeholder/PlaceholderScene.tsx';
import { createTopicFeedScene } from '../../../app/routes/sceneFactories.ts';
import { PostListRouter } from '../posts/PostListRouter.ts';
import type { SocialFeedInteractor } from './SocialFeedInteractor.ts';

export class SocialFeedRouter extends PostListRouter<SocialFeedInteractor> {
  openStripTopic(index: number): void {
    const topic = this.interactor.topicAt(index);
    if (topic) void this.pushForResult(createTopicFeedScene(topic.id));
  }

  /** The community search; its page is not part of the app yet. */
  openSearch(): void {
    void this.pushForResult(new PlaceholderScene('CommunitySearchScene'));
  }
}
