import type { SortOption } from '../../../api/enums/index.ts';
import { ProfileException } from '../../../api/errors/index.ts';
import type { UserProfile } from '../../../api/models/account/UserProfile.ts';
import type { Post, PostVote } from '../../../api/models/community/Post.ts';
import { AnalyticsEvent } from '../../../app/analytics/AnalyticsEvent.ts';
import { trackScreenEvent } from '../../../app/analytics/logAnalyticsEvent.ts';
import { PagedListInteractor } from '../../../core/scene/PagedListInteractor.ts';
import type { FetchPageRequest } from '../../../core/scene/PagingLogic.ts';
import { isProgrammingError } from '../../../core/scene/programmingErrors.ts';
import { LoadingState } from '../../../core/ui/alerts/alertEvents.ts';
import { loadingStep } from '../../../core/ui/alerts/loadingStep.ts';
import { isFavorited, isFlagged, isDownvoted, isUpvoted } from '../rows/postVoteState.ts';
import type { CommunityClient, PostListServices, ProfileSource } from './communityServices.ts';
import { FeedHeaderRequest, type FeedSortChange, type PostActionRequest, type VoteRequest } from './postListMessages.ts';
import type { PostListPresenter } from './PostListPresenter.ts';
import { toggleDownvote, toggleFavorite, toggleFlag, toggleUpvote } from './postVotes.ts';

/** The events a list logs for votes and favourites, by the place the list has. */
export interface PostListEvents {
  readonly vote?: AnalyticsEvent;
  readonly favorite: AnalyticsEvent;
}

/**
 * Base of every list of posts: pages of posts joined with their authors and the
 * member's votes, the header above them, sorting, the actions of the cards,
 * and the posts that other pages hand back.
 */
export abstract class PostListInteractor<P extends PostListPresenter = PostListPresenter> extends PagedListInteractor<Post, P> {
  sortOption: SortOption = 'trending';
  protected readonly social: CommunityClient;
  protected readonly accountStore: ProfileSource;
  private profileRead: Promise<UserProfile> | undefined;
  // The vote requests of one post go out one after the other, so the server ends in the state the card shows.
  private readonly voteQueues = new Map<number | null, Promise<unknown>>();

  constructor(services: PostListServices) {
    super();
    this.social = services.social;
    this.accountStore = services.accountStore;
  }

  override get screen(): string {
    return 'Feed';
  }

  /** The events of this list; lists outside the feeds log their votes under no name. */
  protected get events(): PostListEvents {
    return { favorite: AnalyticsEvent.socialFavoritePostTapped };
  }

  /** The signed-in profile, read the first time it is needed and kept for the life of the page. */
  signedInProfile(): Promise<UserProfile> {
    this.profileRead ??= this.accountStore.readProfile();
    const read = this.profileRead;
    // A failed read is tried again by the next operation.
    read.catch(() => {
      if (this.profileRead === read) this.profileRead = undefined;
    });
    return read;
  }

  protected headerRequest(): FeedHeaderRequest {
    return new FeedHeaderRequest(true, true, this.sortOption);
  }

  presentHeader(): void {
    this.presenter.presentHeader(this.headerRequest());
  }

  /** Every page hides the loading dialog after it, shown or not (a sort change shows it). */
  override async fetchPage(request: FetchPageRequest): Promise<void> {
    try {
      await super.fetchPage(request);
    } finally {
      this.presenter.presentLoading(new LoadingState(false));
    }
  }

  changeSort(change: FeedSortChange): void {
    trackScreenEvent(this, AnalyticsEvent.postFilterSpinnerTapped);
    this.presenter.presentLoading(new LoadingState(true));
    this.sortOption = change.sortOption;
    void this.refresh().catch((error: unknown) => this.handleFailure(error));
  }

  /** A post another page handed back takes the place of every copy of it in the list. */
  applyReturnedPost(post: Post | undefined): void {
    if (!post) return;
    let changed = false;
    this.items.forEach((held, index) => {
      if (held.id !== null && held.id === post.id) {
        this.items[index] = post;
        changed = true;
      }
    });
    if (changed) this.presenter.presentChangedPosts([post]);
  }

  /** A post deleted on a page opened from this list: its copies leave the list. */
  removeReturnedPost(post: Post): void {
    const kept = this.items.filter((held) => held.id === null || held.id !== post.id);
    if (kept.length === this.items.length) return;
    this.items = kept;
    this.presenter.presentRemovedPosts([post]);
  }

  postAt(index: number): Post | undefined {
    return this.itemsCopy()[index];
  }

  async vote(request: VoteRequest): Promise<void> {
    const event = this.events.vote;
    if (event) trackScreenEvent(this, event);
    const post = this.postAt(request.indexPath.item);
    if (!post) return;
    try {
      await this.ensureNotOwn(post, 'cannotVoteYourself');
      const submit = request.isUpvote ? !isUpvoted(post) : !isDownvoted(post);
      const vote = request.isUpvote ? toggleUpvote(post) : toggleDownvote(post);
      this.presenter.presentChangedPosts([post]);
      await this.sendVote(post, vote, submit);
    } catch (error) {
      this.presenter.presentChangedPosts([post]);
      this.handleFailure(error);
    }
  }

  async report(request: PostActionRequest): Promise<void> {
    const post = this.postAt(request.indexPath.item);
    if (!post) return;
    try {
      await this.ensureNotOwn(post, 'cannotReportYourself');
      const submit = !isFlagged(post);
      const vote = toggleFlag(post);
      trackScreenEvent(this, AnalyticsEvent.socialReportPostTapped);
      this.presenter.presentChangedPosts([post]);
      await this.sendVote(post, vote, submit);
    } catch (error) {
      this.handleFailure(error);
    }
  }

  /** The favourite mark; no card offers it yet. */
  async toggleFavorite(request: PostActionRequest): Promise<void> {
    trackScreenEvent(this, this.events.favorite);
    const post = this.postAt(request.indexPath.item);
    if (!post) return;
    try {
      await this.ensureNotOwn(post, 'cannotFavoriteYourself');
      const submit = !isFavorited(post);
      const vote = toggleFavorite(post);
      this.presenter.presentChangedPosts([post]);
      await this.sendVote(post, vote, submit);
    } catch (error) {
      this.handleFailure(error);
    }
  }

  /** Deletes the post after the member confirmed it, and takes its card out. */
  async deletePost(request: PostActionRequest): Promise<void> {
    this.presenter.presentLoading(new LoadingState(true));
    const post = this.postAt(request.indexPath.item);
    if (!post) {
      this.presenter.presentLoading(new LoadingState(false));
      return;
    }
    try {
      await this.social.deletePost(post);
    } catch (error) {
      await loadingStep(this.presenter, false);
      this.handleFailure(error);
      return;
    }
    this.presenter.presentLoading(new LoadingState(false));
    const index = this.items.indexOf(post);
    if (index >= 0) this.items.splice(index, 1);
    this.presenter.presentRemovedPosts([post]);
  }

  /** Recoverable failures are reported and shown; programming errors go on. */
  protected handleFailure(error: unknown): void {
    if (isProgrammingError(error)) throw error;
    this.handleError(error);
  }

  protected async ensureNotOwn(post: Post, type: 'cannotVoteYourself' | 'cannotReportYourself' | 'cannotFavoriteYourself'): Promise<void> {
    const profile = await this.signedInProfile();
    if (profile.appUserId !== null && profile.appUserId === post.appUserId) throw new ProfileException(type);
  }

  private sendVote(post: Post, vote: PostVote, submit: boolean): Promise<unknown> {
    const previous = this.voteQueues.get(post.id) ?? Promise.resolve();
    const send = previous.catch(() => undefined).then(() => (submit ? this.social.submitVote(vote) : this.social.undoVote(vote)));
    this.voteQueues.set(post.id, send);
    void send.finally(() => {
      if (this.voteQueues.get(post.id) === send) this.voteQueues.delete(post.id);
    }).catch(() => undefined);
    return send;
  }

  override dispose(): void {
    this.presenter.presentLoading(new LoadingState(false));
  }
}
