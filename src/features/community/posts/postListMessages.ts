import type { SortOption } from '../../../api/enums/index.ts';
import { ListItem, ListSection, type IndexPath } from '../../../core/scene/ListItem.ts';

/** What a post list shows above its posts. */
export class FeedHeaderRequest {
  constructor(
    readonly showAskCard: boolean,
    readonly showSortHeader: boolean,
    readonly sortOption: SortOption,
  ) {}
}

/** The card that invites the member to ask for a recommendation. */
export class AskRecommendationItem extends ListItem {
  get id(): number {
    return -10;
  }
}

/** The sort header with the option it shows first. */
export class FeedHeaderItem extends ListItem {
  constructor(readonly sortOption: SortOption) {
    super();
  }

  get id(): number {
    return -11;
  }
}

/** The marker of a header section: sections are merged by its kind (0 the ask card, 1 the sort header). */
export class FeedHeaderKind extends ListItem {
  constructor(readonly kind: number) {
    super();
  }

  get id(): number {
    return -100 - this.kind;
  }
}

/** The header sections, presented once when the list starts; neither replaces rows the list holds. */
export function feedHeaderSections(request: FeedHeaderRequest): ListSection[] {
  const sections: ListSection[] = [];
  if (request.showAskCard) sections.push(new ListSection({ header: new FeedHeaderKind(0), items: [new AskRecommendationItem()] }));
  if (request.showSortHeader) sections.push(new ListSection({ header: new FeedHeaderKind(1), items: [new FeedHeaderItem(request.sortOption)] }));
  return sections;
}

export class FeedSortChange {
  constructor(readonly sortOption: SortOption) {}
}

export class VoteRequest {
  constructor(
    readonly indexPath: IndexPath,
    readonly isUpvote: boolean,
  ) {}
}

export class PostActionRequest {
  constructor(readonly indexPath: IndexPath) {}
}
