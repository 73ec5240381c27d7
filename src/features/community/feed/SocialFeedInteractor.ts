import { Topic } from '../../../api/models/community/communityModels.ts';
import type { Post } from '../../../api/models/community/Post.ts';
import { AnalyticsEvent } from '../../../app/analytics/AnalyticsEvent.ts';
import { entityCacheFor } from '../../../core/scene/EntityCache.ts';
import { isProgrammingError } from '../../../core/scene/programmingErrors.ts';
import type { PostListServices } from '../posts/communityServices.ts';
import { PostListInteractor, type PostListEvents } from '../posts/PostListInteractor.ts';
import type { SocialFeedPresenter } from './SocialFeedPresenter.ts';
import { TopicListViewModel } from './feedMessages.ts';

export interface SocialFeedOptions {
  /** Set by the new-post link: every topics load starts the new-post flow. */
  readonly openEditor?: boolean;
  /** The topic the new-post flow preselects; it does not filter the feed. */
  readonly topicId?: number;
}

/** The social feed: every member's posts under the strip of topics. */
export class SocialFeedInteractor extends PostListInteractor<SocialFeedPresenter> {
  readonly openEditor: boolean;
  readonly topicId: number | undefined;
  topics: Topic[] = [];

  constructor(services: PostListServices, options: SocialFeedOptions = {}) {
    super(services);
    this.openEditor = options.openEditor ?? false;
    this.topicId = options.topicId;
  }

  protected override get events(): PostListEvents {
    return { vote: AnalyticsEvent.feedVoteTapped, favorite: AnalyticsEvent.feedFavoritePostButtonTapped };
  }

  protected async loadPage(offset: number, length: number): Promise<readonly Post[]> {
    const profile = await this.signedInProfile();
    return this.social.retrievePosts(null, profile.appUserId, length, offset, null, this.sortOption);
  }

  /** Loads every topic into the strip and the topic cache; a failure is shown and the strip keeps its cards. */
  async startTopics(): Promise<void> {
    try {
      const topics = await this.social.retrieveTopics();
      this.topics = topics;
      await entityCacheFor(Topic).putAll(topics);
      this.presenter.presentTopics(new TopicListViewModel(topics, this.openEditor, this.topicId ?? -1));
    } catch (error) {
      if (isProgrammingError(error)) throw error;
      this.handleError(error);
    }
  }

  topicAt(index: number): Topic | undefined {
    return this.topics[index];
  }
}
