import { Post } from '../../../api/models/community/Post.ts';
import { AnalyticsEvent } from '../../../app/analytics/AnalyticsEvent.ts';
import { trackScreenEvent } from '../../../app/analytics/logAnalyticsEvent.ts';
import { isProgrammingError } from '../../../core/scene/programmingErrors.ts';
import { LoadingState } from '../../../core/ui/alerts/alertEvents.ts';
import { loadingStep } from '../../../core/ui/alerts/loadingStep.ts';
import type { PostListServices } from '../posts/communityServices.ts';
import { FeedHeaderRequest, type PostActionRequest } from '../posts/postListMessages.ts';
import { PostListInteractor } from '../posts/PostListInteractor.ts';
import type { PostDetailPresenter } from './PostDetailPresenter.ts';

/** The comment the member sends from the detail page. */
export class CommentSubmission {
  constructor(readonly text: string) {}
}

/** One post with its replies two levels deep; the page's actions keep the post up to date, and it is the page's result. */
export class PostDetailInteractor extends PostListInteractor<PostDetailPresenter> {
  post: Post;
  /** Set once the post itself was deleted here: the list that opened the page drops it. */
  postDeleted = false;

  constructor(services: PostListServices, post: Post) {
    super(services);
    this.post = post;
  }

  /** An edit made here hands back the edited post: it is the page's post from then on. */
  override applyReturnedPost(post: Post | undefined): void {
    super.applyReturnedPost(post);
    if (post && post.id !== null && post.id === this.post.id) this.post = post;
  }

  protected override headerRequest(): FeedHeaderRequest {
    return new FeedHeaderRequest(false, false, 'trending');
  }

  protected async loadPage(offset: number): Promise<readonly Post[]> {
    if (offset === 0) return [this.post];
    if (offset !== 1 || this.post.id === null) return [];
    const opened = this.post;
    let fetched: Post;
    try {
      const profile = await this.signedInProfile();
      fetched = await this.social.retrievePost(this.post.id, profile.appUserId);
    } catch (error) {
      if (isProgrammingError(error)) throw error;
      this.handleError(error);
      return [];
    }
    // An edit handed back while the request ran is newer than the server's copy: it stays the page's post.
    if (this.post === opened) {
      this.post = fetched;
      this.items[0] = fetched;
      this.presenter.presentChangedPosts([fetched]);
    }
    const shown: Post[] = [];
    for (const reply of fetched.replies ?? []) shown.push(reply, ...(reply.replies ?? []));
    return shown;
  }

  async submitReply(submission: CommentSubmission): Promise<boolean> {
    trackScreenEvent(this, AnalyticsEvent.publicationCommentPostButtonTapped);
    this.presenter.presentLoading(new LoadingState(true));
    let reply: Post;
    try {
      reply = await this.social.submitReply(submission.text, this.post);
    } catch (error) {
      await loadingStep(this.presenter, false);
      if (isProgrammingError(error)) throw error;
      this.handleError(error);
      return false;
    }
    // The dialog goes first, so no fault in the list's bookkeeping can leave it up.
    this.presenter.presentLoading(new LoadingState(false));
    this.insertItem(1, reply);
    this.post.commentCount = (this.post.commentCount ?? 0) + 1;
    this.presenter.presentReplySent();
    this.presenter.presentChangedPosts([this.post]);
    return true;
  }

  /** A reply deleted on its own page leaves this list, and the post's count follows. */
  override removeReturnedPost(post: Post): void {
    const count = this.items.length;
    super.removeReturnedPost(post);
    if (this.items.length < count) this.replyRemoved();
  }

  private replyRemoved(): void {
    // Never below zero, whatever the count said before.
    this.post.commentCount = Math.max(0, (this.post.commentCount ?? 0) - 1);
    this.presenter.presentChangedPosts([this.post]);
  }

  /** The post itself: deleted, then the page closes. A reply: deleted as on every list, and the count follows. */
  override async deletePost(request: PostActionRequest): Promise<void> {
    if (request.indexPath.item !== 0) {
      const count = this.items.length;
      await super.deletePost(request);
      // Only a deletion the server accepted lowers the count.
      if (this.items.length < count) this.replyRemoved();
      return;
    }
    this.presenter.presentLoading(new LoadingState(true));
    try {
      await this.social.deletePost(this.post);
    } catch (error) {
      await loadingStep(this.presenter, false);
      if (isProgrammingError(error)) throw error;
      this.handleError(error);
      return;
    }
    this.postDeleted = true;
    this.presenter.presentLoading(new LoadingState(false));
    this.presenter.presentPostDeleted();
  }
}

/** A post record that holds only its id, as links and notifications give it. */
export function postWithId(postId: number): Post {
  return new Post({ id: postId });
}
