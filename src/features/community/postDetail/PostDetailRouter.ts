import type { IndexPath } from '../../../core/scene/ListItem.ts';
import { PostListRouter } from '../posts/PostListRouter.ts';
import type { PostDetailInteractor } from './PostDetailInteractor.ts';

export class PostDetailRouter extends PostListRouter<PostDetailInteractor> {
  /** Leaves the page handing the post, as it stands now, to the list that opened it. */
  closeWithPost(): void {
    this.closeWith(this.interactor.post);
  }

  /** The post's own card opens nothing; a reply opens its own page. */
  openReply(indexPath: IndexPath): void {
    if (indexPath.item === 0) return;
    void this.openPostAt(indexPath);
  }

  closeAfterDeletion(): void {
    this.close();
  }
}
