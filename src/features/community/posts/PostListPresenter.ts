/*
 * Turns posts into card models and passes header, change and removal messages to the attached
 * view. Changed and removed posts go through the paged base class, while the header goes straight
 * to the view as a sections update.
 */
import type { Post } from '../../../api/models/community/Post.ts';
import type { ListItem } from '../../../core/scene/ListItem.ts';
import { ItemsChanged, ItemsRemoved, SectionsUpdate, type SectionedListDisplay } from '../../../core/scene/listMessages.ts';
import { PagedListPresenter } from '../../../core/scene/PagedListPresenter.ts';
import { PostCellModel } from '../rows/PostCellModel.ts';
import { feedHeaderSections, type FeedHeaderRequest } from './postListMessages.ts';

/** The presenter of every post list: posts become cards while the page is on screen. */
export class PostListPresenter<V extends SectionedListDisplay = SectionedListDisplay> extends PagedListPresenter<Post, V> {
  /**
   * Gives no card without a view, since cards are built with the presenter's context.
   */
  mapItem(post: Post): ListItem | undefined {
    if (!this.view) return undefined;
    return PostCellModel.fromPost(post, this.context);
  }

  /**
   * A request that yields no sections sends nothing, so the header already shown stays.
   */
  presentHeader(request: FeedHeaderRequest): void {
    const sections = feedHeaderSections(request);
    if (sections.length > 0) this.view?.applySectionsUpdate(new SectionsUpdate(sections));
  }

  presentChangedPosts(posts: readonly Post[]): void {
    this.presentChangedItems(new ItemsChanged(posts));
  }

  presentRemovedPosts(posts: readonly Post[]): void {
    this.presentRemovedItems(new ItemsRemoved(posts));
  }
}
