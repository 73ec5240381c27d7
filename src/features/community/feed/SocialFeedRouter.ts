/*
 * Opens the pages reached from the social feed: a topic's own feed from the strip, and the search,
 * both pushed through the inherited `pushForResult`.
 */
import { createTopicFeedScene } from '../../../app/routes/sceneFactories.ts';
import { PostListRouter } from '../posts/PostListRouter.ts';
import type { SocialFeedInteractor } from './SocialFeedInteractor.ts';

export class SocialFeedRouter extends PostListRouter<SocialFeedInteractor> {
  openStripTopic(index: number): void {
    const topic = this.interactor.topicAt(index);
    // An index with no topic behind it opens nothing.
    if (topic) void this.pushForResult(createTopicFeedScene(topic.id));
  }

  /** The community search, loaded with its code on first use. */
  async openSearch(): Promise<void> {
    const { createCommunitySearchScene } = await import('../search/CommunitySearchScene.tsx');
    await this.pushForResult(createCommunitySearchScene());
  }
}
