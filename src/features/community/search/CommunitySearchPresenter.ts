import { UserProfile } from '../../../api/models/account/UserProfile.ts';
import { Topic } from '../../../api/models/community/communityModels.ts';
import { Post } from '../../../api/models/community/Post.ts';
import { CarouselItem } from '../../../core/scene/CarouselCell.tsx';
import { ListSection, type ListItem } from '../../../core/scene/ListItem.ts';
import { SectionsUpdate } from '../../../core/scene/listMessages.ts';
import { PagedListPresenter } from '../../../core/scene/PagedListPresenter.ts';
import { SectionHeaderItem } from '../../../core/ui/controls/cells.tsx';
import { capitalize, translate } from '../../../core/ui/localization/index.ts';
import { PostCellModel } from '../rows/PostCellModel.ts';
import { TopicItem } from '../rows/TopicItem.ts';
import { UserCellModel } from '../rows/UserCellModel.ts';
import type { SearchEntity } from './CommunitySearchInteractor.ts';
import { SearchSeeMoreItem, sectionKinds, type SearchResults } from './searchMessages.ts';

/** The search's rows: a section per kind for suggestions and the summary, or the rows of one kind. */
export class CommunitySearchPresenter extends PagedListPresenter<SearchEntity> {
  /** The summary's three sections, merged into the list (its first page has emptied the rows of a filter). */
  presentResults(results: SearchResults): void {
    this.presentSections(results, false);
  }

  /** The suggestions' three sections in place of whatever the list held, so no row of a results list stays. */
  presentSuggestions(results: SearchResults): void {
    this.presentSections(results, true);
  }

  private presentSections(results: SearchResults, reset: boolean): void {
    const view = this.view;
    if (!view) return;
    const context = this.context;
    const rows: ListItem[][] = [
      results.users.map((user) => UserCellModel.fromProfile(user)),
      results.topics.length > 0 ? [topicStrip(results.topics)] : [],
      results.posts.map((post) => PostCellModel.fromPost(post, context)),
    ];
    const sections = sectionKinds.map(
      ({ kind, titleKey }, index) =>
        new ListSection({
          header: new SectionHeaderItem(kind, capitalize(translate(titleKey, context))),
          footer: new SearchSeeMoreItem(kind),
          items: rows[index] ?? [],
          replace: true,
        }),
    );
    view.applySectionsUpdate(new SectionsUpdate(sections, reset));
  }

  /** Empties the list, so a filtered search does not show below the summary. */
  clearResults(): void {
    this.view?.applySectionsUpdate(new SectionsUpdate([], true));
  }

  mapItem(entity: SearchEntity): ListItem | undefined {
    if (entity instanceof UserProfile) return UserCellModel.fromProfile(entity);
    if (entity instanceof Topic) return TopicItem.fromTopic(entity);
    if (entity instanceof Post) return PostCellModel.fromPost(entity, this.context);
    if (Array.isArray(entity)) return topicStrip(entity);
    return undefined;
  }
}

function topicStrip(topics: readonly Topic[]): CarouselItem {
  return new CarouselItem([new ListSection({ items: topics.map((topic) => TopicItem.fromTopic(topic)) })]);
}
