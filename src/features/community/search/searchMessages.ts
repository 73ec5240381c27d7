import type { UserProfile } from '../../../api/models/account/UserProfile.ts';
import type { Topic } from '../../../api/models/community/communityModels.ts';
import type { Post } from '../../../api/models/community/Post.ts';
import { ListItem } from '../../../core/scene/ListItem.ts';

/** Which list the page shows: suggestions while typing, results once searched. */
export const SearchBody = Object.freeze({ suggestions: 'suggestions', results: 'results' } as const);
export type SearchBody = (typeof SearchBody)[keyof typeof SearchBody];

/** The result filters; the page holds at most one (none: the summary). */
export const SearchFilter = Object.freeze({ people: 'people', groups: 'groups', posts: 'posts' } as const);
export type SearchFilter = (typeof SearchFilter)[keyof typeof SearchFilter];

/** The sections' kinds, in their order: 1 people, 2 topics, 3 posts. */
export const sectionKinds: readonly { readonly kind: number; readonly filter: SearchFilter; readonly titleKey: string }[] = [
  { kind: 1, filter: SearchFilter.people, titleKey: 'shared_people' },
  { kind: 2, filter: SearchFilter.groups, titleKey: 'shared_themes' },
  { kind: 3, filter: SearchFilter.posts, titleKey: 'shared_posts' },
];

/** Interactor to presenter: what a suggestions or summary search found. */
export class SearchResults {
  constructor(
    readonly users: readonly UserProfile[],
    readonly topics: readonly Topic[],
    readonly posts: readonly Post[],
  ) {}
}

/** The "see more" under a summary section; its kind is that of the section. */
export class SearchSeeMoreItem extends ListItem {
  constructor(readonly kind: number) {
    super();
  }

  get id(): number {
    return this.kind;
  }
}
