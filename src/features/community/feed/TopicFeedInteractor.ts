/*
 * Loads the posts of one topic and keeps its header and subscription up to date. The topic starts
 * as a record with only an id, and `refreshTopic` replaces it with the cached one and hands it to
 * the presenter. `toggleSubscription` sends the request and, once that succeeds, goes through
 * `refreshTopic` again, which shows the new state and ends the loading.
 */
import { Topic } from '../../../api/models/community/communityModels.ts';
import type { Post } from '../../../api/models/community/Post.ts';
import { AnalyticsEvent } from '../../../app/analytics/AnalyticsEvent.ts';
import { trackScreenEvent } from '../../../app/analytics/logAnalyticsEvent.ts';
import type { EntityCache } from '../../../core/scene/EntityCache.ts';
import { isProgrammingError } from '../../../core/scene/programmingErrors.ts';
import { LoadingState } from '../../../core/ui/alerts/alertEvents.ts';
import { loadingStep } from '../../../core/ui/alerts/loadingStep.ts';
import type { PostListServices } from '../posts/communityServices.ts';
import { PostListInteractor, type PostListEvents } from '../posts/PostListInteractor.ts';
import type { TopicFeedPresenter } from './TopicFeedPresenter.ts';

export interface TopicFeedServices extends PostListServices {
  readonly topicCache: EntityCache<Topic>;
}

/** The posts of one topic under the topic's header, with its subscribe button. */
export class TopicFeedInteractor extends PostListInteractor<TopicFeedPresenter> {
  topic: Topic;
  private readonly topicCache: EntityCache<Topic>;

  constructor(services: TopicFeedServices, topicId: number) {
    super(services);
    this.topicCache = services.topicCache;
    // The id is all that `loadPage` and `refreshTopic` need, so the posts can load before the
    // topic's own data is there.
    this.topic = new Topic({ id: topicId });
  }

  protected override get events(): PostListEvents {
    return { vote: AnalyticsEvent.groupsVoteTapped, favorite: AnalyticsEvent.groupsFavoritePostButtonTapped };
  }

  protected async loadPage(offset: number, length: number): Promise<readonly Post[]> {
    const profile = await this.accountStore.readProfile();
    return this.social.retrievePosts(null, profile.appUserId, length, offset, this.topic.id, this.sortOption);
  }

  /** Shows the topic as the cache holds it; a page opened before the feed loaded the topics loads them first. */
  async refreshTopic(): Promise<void> {
    try {
      let cached = await this.topicCache.get(this.topic.id);
      if (!cached) {
        // The whole topic list is stored, not just this topic, so other topics in it can be found
        // in the cache afterwards.
        await this.topicCache.putAll(await this.social.retrieveTopics());
        cached = await this.topicCache.get(this.topic.id);
      }
      // A topic that the server does not list either leaves the current record in place, which may
      // hold only its id.
      if (cached) this.topic = cached;
      this.presenter.presentTopic(this.topic);
      // `toggleSubscription` turns the loading on and relies on this line to turn it off after a
      // success.
      this.presenter.presentLoading(new LoadingState(false));
    } catch (error) {
      await loadingStep(this.presenter, false);
      if (isProgrammingError(error)) throw error;
      this.handleError(error);
    }
  }

  async toggleSubscription(): Promise<void> {
    // An unknown flag counts as not subscribed, so the tap subscribes.
    const was = this.topic.subscribed ?? false;
    this.presenter.presentLoading(new LoadingState(true));
    try {
      if (was) {
        trackScreenEvent(this, AnalyticsEvent.unsubscribeToGroupTapped);
        await this.social.unsubscribeFromTopic(this.topic);
      } else {
        trackScreenEvent(this, AnalyticsEvent.subscribeToGroupTapped);
        await this.social.subscribeToTopic(this.topic);
      }
    } catch (error) {
      await loadingStep(this.presenter, false);
      if (isProgrammingError(error)) throw error;
      this.handleError(error);
      return;
    }
    // Reads the topic again through the cache, so the new flag must be on the cached object by
    // now.
    await this.refreshTopic();
  }
}
