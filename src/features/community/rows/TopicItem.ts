/*
 * Holds what a topic card shows and uses the topic's id as the row's id.
 */
import type { Topic } from '../../../api/models/community/communityModels.ts';
import { ListItem } from '../../../core/scene/ListItem.ts';

/** The row of a topic card in strips and grids. */
export class TopicItem extends ListItem {
  readonly topicId: number;
  readonly name: string;
  readonly imageUrl: string | undefined;
  readonly subscribed: boolean;

  constructor(topicId: number, name: string, imageUrl: string | undefined, subscribed: boolean) {
    super();
    this.topicId = topicId;
    this.name = name;
    this.imageUrl = imageUrl;
    this.subscribed = subscribed;
  }

  get id(): number {
    return this.topicId;
  }

  static fromTopic(topic: Topic): TopicItem {
    // A missing name becomes an empty text, a null icon address becomes undefined, and an unknown
    // subscription counts as not followed, so the card shows no badge.
    return new TopicItem(topic.id, topic.name ?? '', topic.iconUrl ?? undefined, topic.subscribed ?? false);
  }
}
