import type { SocialApi } from '../../../api/clients/SocialApi.ts';
import { UserProfile } from '../../../api/models/account/UserProfile.ts';
import type { Topic } from '../../../api/models/community/communityModels.ts';
import { Post } from '../../../api/models/community/Post.ts';
import { Mutex } from '../../../core/async/Mutex.ts';
import { PagedListInteractor } from '../../../core/scene/PagedListInteractor.ts';
import { isProgrammingError } from '../../../core/scene/programmingErrors.ts';
import { reportScreenError } from '../../../core/ui/alerts/reportScreenError.ts';
import type { CommunitySearchPresenter } from './CommunitySearchPresenter.ts';
import { Debouncer, SEARCH_DEBOUNCE_MS } from './Debouncer.ts';
import { SearchFilter, SearchResults } from './searchMessages.ts';

export type SearchClient = Pick<SocialApi, 'typeAhead' | 'summarySearch' | 'profileSearch' | 'topicSearch' | 'postSearch'>;

/** What a results page holds: members, posts, or the found topics as one strip. */
export type SearchEntity = UserProfile | Post | Topic | readonly Topic[];

/**
 * The community search: suggestions while the member types, and results once
 * searched (a summary of each kind, or a paged list of one). Typing, chips and
 * body changes share one debounce, so only the last of a burst is sent.
 */
export class CommunitySearchInteractor extends PagedListInteractor<SearchEntity, CommunitySearchPresenter> {
  users: UserProfile[] = [];
  topics: Topic[] = [];
  posts: Post[] = [];
  text = '';
  filters: ReadonlySet<SearchFilter> = new Set();
  private readonly api: SearchClient;
  private readonly debouncer: Debouncer;
  private readonly searchLock = new Mutex();
  // Each debounced run starts a new generation; a reply of an older one is dropped,
  // so a slow answer cannot replace what a later search has shown.
  private runGeneration = 0;
  // The run whose filtered page the paged list is applying; an older run's page leaves the found lists alone.
  private pageRun = -1;

  constructor(api: SearchClient, debounceMs = SEARCH_DEBOUNCE_MS) {
    super();
    this.api = api;
    this.debouncer = new Debouncer(debounceMs);
  }

  override dispose(): void {
    this.debouncer.cancel();
  }

  typeAhead(text: string): void {
    this.debouncer.run(() => void this.suggest(text));
  }

  search(text: string, filters: ReadonlySet<SearchFilter>): void {
    this.debouncer.run(() => void this.runSearch(text, new Set(filters)));
  }

  private async suggest(text: string): Promise<void> {
    const generation = ++this.runGeneration;
    this.users = [];
    this.topics = [];
    this.posts = [];
    if (text.trim() !== '') {
      try {
        const reply = await this.api.typeAhead(text);
        if (generation !== this.runGeneration) return;
        this.users = reply.appUsers ?? [];
        this.topics = reply.topics ?? [];
        this.posts = reply.posts ?? [];
      } catch (error) {
        // The suggestions shown stay; the failure is only reported.
        if (isProgrammingError(error)) throw error;
        reportScreenError(this, error);
        return;
      }
    }
    this.presenter.presentSuggestions(new SearchResults(this.users, this.topics, this.posts));
  }

  private async runSearch(text: string, filters: ReadonlySet<SearchFilter>): Promise<void> {
    ++this.runGeneration;
    this.text = text;
    this.filters = filters;
    try {
      await this.searchLock.runExclusive(async () => {
        this.users = [];
        this.topics = [];
        this.posts = [];
        await this.refresh();
      });
    } catch (error) {
      // The list keeps what it showed; the failure is only reported.
      if (isProgrammingError(error)) throw error;
      reportScreenError(this, error);
    }
  }

  protected async loadPage(offset: number, length: number): Promise<SearchEntity[]> {
    const text = this.text;
    if (text.trim() === '') return [];
    const generation = this.runGeneration;
    const firstPage = offset === 0;
    if (firstPage && this.filters.size > 0) this.presenter.clearResults();
    // A page that comes after the member went back to the suggestions (or searched again) is not theirs to show.
    const isStale = () => generation !== this.runGeneration;
    if (this.filters.has(SearchFilter.people)) {
      const found = await this.api.profileSearch(text, length, offset);
      if (isStale()) return [];
      this.pageRun = generation;
      return found;
    }
    if (this.filters.has(SearchFilter.groups)) {
      // The topics come in one strip, from one request.
      if (!firstPage) return [];
      const found = await this.api.topicSearch(text);
      if (isStale()) return [];
      this.topics = found;
      return [this.topics];
    }
    if (this.filters.has(SearchFilter.posts)) {
      const found = await this.api.postSearch(text, length, offset);
      if (isStale()) return [];
      this.pageRun = generation;
      return found;
    }
    const reply = await this.api.summarySearch(text);
    if (isStale()) return [];
    this.users = reply.appUsers ?? [];
    this.topics = reply.topics ?? [];
    this.posts = reply.posts ?? [];
    this.presenter.presentResults(new SearchResults(this.users, this.topics, this.posts));
    return [];
  }

  /**
   * A tap finds its member or post by the row's index, so the found lists are
   * the rows as shown: the paged list's items, without the repeats it dropped.
   */
  protected override pageApplied(): void {
    if (this.pageRun !== this.runGeneration) return;
    if (this.filters.has(SearchFilter.people)) this.users = this.heldOf(UserProfile);
    else if (this.filters.has(SearchFilter.posts)) this.posts = this.heldOf(Post);
  }

  protected override itemIdentity(item: SearchEntity): unknown {
    if (item instanceof UserProfile) return item.appUserId === null ? item : `user ${item.appUserId}`;
    if (item instanceof Post) return item.id === null ? item : `post ${item.id}`;
    return item;
  }

  private heldOf<T>(type: abstract new (...args: never[]) => T): T[] {
    return this.items.filter((item): item is T & SearchEntity => item instanceof type);
  }
}
