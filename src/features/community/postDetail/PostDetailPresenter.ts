/*
 * Adds two messages to those of the post lists, reply sent and post deleted, and passes them to
 * the view while one is attached.
 */
import type { SectionedListDisplay } from '../../../core/scene/listMessages.ts';
import { PostListPresenter } from '../posts/PostListPresenter.ts';

export interface PostDetailDisplay extends SectionedListDisplay {
  replySent(): void;
  postDeleted(): void;
}

export class PostDetailPresenter extends PostListPresenter<PostDetailDisplay> {
  presentReplySent(): void {
    this.view?.replySent();
  }

  presentPostDeleted(): void {
    this.view?.postDeleted();
  }
}
