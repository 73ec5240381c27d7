import type { Topic } from '../../../api/models/community/communityModels.ts';
import type { EntityCache } from '../../../core/scene/EntityCache.ts';
import { PagedListInteractor } from '../../../core/scene/PagedListInteractor.ts';
import { isProgrammingError } from '../../../core/scene/programmingErrors.ts';
import type { CommunityClient } from '../posts/communityServices.ts';
import type { TopicPickerPresenter } from './TopicPickerPresenter.ts';

/** What the picker is for: the first step of a new post, or another topic for the post being edited. */
export type TopicListModelType = 'postCreate' | 'postEdit';

export interface TopicPickerServices {
  readonly topicCache: EntityCache<Topic>;
  readonly social: Pick<CommunityClient, 'retrieveTopics'>;
}

/** The topics the member follows, from the topic cache, in one page. */
export class TopicPickerInteractor extends PagedListInteractor<Topic, TopicPickerPresenter> {
  topics: Topic[] = [];
  readonly mode: TopicListModelType;
  readonly preselectedTopicId: number | undefined;
  private readonly services: TopicPickerServices;
  private loaded: Promise<void> | undefined;

  constructor(services: TopicPickerServices, mode: TopicListModelType, preselectedTopicId?: number) {
    super();
    this.services = services;
    this.mode = mode;
    this.preselectedTopicId = preselectedTopicId;
  }

  override start(): void {
    void this.loadTopics();
  }

  private loadTopics(): Promise<void> {
    this.loaded ??= this.readTopics();
    return this.loaded;
  }

  private async readTopics(): Promise<void> {
    let cached = await this.services.topicCache.getAll();
    // A page opened before the feed filled the cache loads the topics itself.
    if (cached.length === 0) {
      try {
        const topics = await this.services.social.retrieveTopics();
        await this.services.topicCache.putAll(topics);
        cached = await this.services.topicCache.getAll();
      } catch (error) {
        if (isProgrammingError(error)) throw error;
        this.handleError(error);
      }
    }
    this.topics = cached.filter((topic) => topic.subscribed === true);
    const preselected = this.preselectedTopicId;
    if (preselected !== undefined && preselected !== -1) this.presenter.presentSelection(preselected);
  }

  protected async loadPage(offset: number): Promise<readonly Topic[]> {
    await this.loadTopics();
    return offset === 0 ? this.topics : [];
  }

  /** The last of the followed topics with that id. */
  topicWithId(id: number): Topic | undefined {
    return this.topics.findLast((topic) => topic.id === id);
  }
}
