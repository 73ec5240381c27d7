/*
 * Turns a topic into the header of the topic page: `presentTopic` builds a view model from it and
 * passes that to the view.
 */
import type { Topic } from '../../../api/models/community/communityModels.ts';
import type { SectionedListDisplay } from '../../../core/scene/listMessages.ts';
import { PostListPresenter } from '../posts/PostListPresenter.ts';

/** The topic page's header. */
export class TopicHeaderViewModel {
  /**
   * The defaults make an empty header that can be drawn before a topic has arrived.
   */
  constructor(
    readonly name: string = '',
    readonly description: string = '',
    readonly coverUrl: string | undefined = undefined,
    readonly iconUrl: string | undefined = undefined,
    readonly subscribed: boolean = false,
  ) {}

  static fromTopic(topic: Topic): TopicHeaderViewModel {
    // Missing texts become empty, missing pictures undefined and a missing flag false, so no null
    // reaches the view.
    return new TopicHeaderViewModel(topic.name ?? '', topic.description ?? '', topic.coverImageUrl ?? undefined, topic.iconUrl ?? undefined, topic.subscribed ?? false);
  }
}

export interface TopicFeedDisplay extends SectionedListDisplay {
  displayTopicHeader(model: TopicHeaderViewModel): void;
}

export class TopicFeedPresenter extends PostListPresenter<TopicFeedDisplay> {
  presentTopic(topic: Topic): void {
    this.view?.displayTopicHeader(TopicHeaderViewModel.fromTopic(topic));
  }
}
