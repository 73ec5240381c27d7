import { Topic } from '../../../api/models/community/communityModels.ts';
import { ListSection } from '../../../core/scene/ListItem.ts';
import { SectionsUpdate, type SectionedListDisplay } from '../../../core/scene/listMessages.ts';
import { AlertPresenter } from '../../../core/ui/alerts/AlertPresenter.ts';
import { TopicItem } from '../rows/TopicItem.ts';
import { TopicsHeaderItem, type TopicsChoiceResponse, type TopicsNextResponse, type TopicsSubscribedResponse } from './topicsChoiceMessages.ts';

export interface TopicsChoiceDisplay extends SectionedListDisplay {
  displayNext(showWarning: boolean, warningKey: string): void;
  displaySubscribed(messageKey: string): void;
}

/** The grid of topics with the chosen ones checked, and the Next and success outcomes. */
export class TopicsPresenter extends AlertPresenter<TopicsChoiceDisplay> {
  presentTopics(response: TopicsChoiceResponse): void {
    const view = this.view;
    if (!view) return;
    // The check shows the choice on a card of its own: the topics themselves, which the
    // topic cache shares with the other pages, keep whether the member really follows them.
    const items = response.topics.map((topic) =>
      TopicItem.fromTopic(new Topic({ id: topic.id, name: topic.name, iconUrl: topic.iconUrl, subscribed: response.selected.includes(topic) })),
    );
    view.applySectionsUpdate(new SectionsUpdate([new ListSection({ header: new TopicsHeaderItem(), items, replace: false })], true));
  }

  presentNext(response: TopicsNextResponse): void {
    this.view?.displayNext(response.showWarning, response.warningKey);
  }

  presentSubscribed(response: TopicsSubscribedResponse): void {
    this.view?.displaySubscribed(response.messageKey);
  }
}
