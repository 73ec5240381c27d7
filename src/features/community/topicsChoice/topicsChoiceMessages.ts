import type { Topic } from '../../../api/models/community/communityModels.ts';
import { ListItem } from '../../../core/scene/ListItem.ts';
import { localizationKey } from '../../../core/ui/localization/index.ts';

/** The grid's section header: the explanation above the topic cards. */
export class TopicsHeaderItem extends ListItem {
  get id(): number {
    return 0;
  }
}

/** Interactor to presenter: every topic offered, and those chosen, in the order chosen. */
export class TopicsChoiceResponse {
  constructor(
    readonly topics: readonly Topic[],
    readonly selected: readonly Topic[],
  ) {}
}

/** Interactor to presenter: the Next button's outcome. */
export class TopicsNextResponse {
  readonly warningKey = localizationKey('pick_at_least_5_topics');
  constructor(readonly showWarning: boolean) {}
}

/** Interactor to presenter: every chosen topic is subscribed. */
export class TopicsSubscribedResponse {
  readonly messageKey = localizationKey('successfully_subscribed_to_groups');
}
