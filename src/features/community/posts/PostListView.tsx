/*
 * Maps the rows of a paged post list to cells and passes what the cells report on to the
 * interactor or the router. The view hands itself to every post card as its owner, so a tap comes
 * back here with the card's index path. Votes, reports, deletions and sort changes go to the
 * interactor; opening, editing, sharing and links go to the router. Header sections and post
 * sections share the adapter's one section array, which is put back in order after each update.
 */
import type { SortOption } from '../../../api/enums/index.ts';
import type { IndexPath } from '../../../core/scene/ListItem.ts';
import type { SectionsUpdate } from '../../../core/scene/listMessages.ts';
import { ListSceneView } from '../../../core/scene/ListSceneView.ts';
import type { Scene } from '../../../core/scene/Scene.ts';
import { initListSceneView } from '../../../core/scene/sceneViewCreation.ts';
import type { SectionedListAdapter } from '../../../core/scene/SectionedListAdapter.ts';
import { showAlert } from '../../../core/ui/alerts/showAlert.tsx';
import { capitalize, translate } from '../../../core/ui/localization/index.ts';
import { PostCellModel } from '../rows/PostCellModel.ts';
import { AskRecommendationCell, FeedSortHeaderCell } from './headerCells.tsx';
import { PostCell, postBodyLinkOptions, type EntryPopupPost, type PostCellOwner } from './PostCell.tsx';
import { AskRecommendationItem, FeedHeaderItem, FeedHeaderKind, FeedSortChange, PostActionRequest, VoteRequest } from './postListMessages.ts';
import type { PostListInteractor } from './PostListInteractor.ts';
import type { PostListRouter } from './PostListRouter.ts';

/** Every post list's view: 25 posts a page, the header sections, the cards and their actions. */
export abstract class PostListView<S extends Scene = Scene, I extends PostListInteractor = PostListInteractor, R extends PostListRouter = PostListRouter>
  extends ListSceneView<S, I, R>
  implements PostCellOwner
{
  /**
   * The constructor repeats this 25 as a literal, because `this` cannot be read before `super`
   * returns. Change both together.
   */
  override readonly pageSize: number = 25;
  /**
   * With true, a card moves its arrows at once on a tap; with false it only reports the tap.
   */
  readonly isVotingHere = true;

  constructor(scene: S) {
    super(scene, initListSceneView(25));
  }

  override init(): void {
    super.init();
    this.interactor.presentHeader();
  }

  override registerCells(adapter: SectionedListAdapter): void {
    // The key ties a card's own state to its post: when another post takes the place, React builds
    // a new card.
    adapter.registerCell(PostCellModel, (item, indexPath) => <PostCell key={`${item.key}`} item={item} indexPath={indexPath} owner={this} />);
    adapter.registerCell(AskRecommendationItem, () => <AskRecommendationCell onTap={() => this.askCardTapped()} />);
    adapter.registerCell(FeedHeaderItem, (item) => <FeedSortHeaderCell item={item} onChange={(option) => this.sortChosen(option)} />);
  }

  /** The ask card's new-post action; the topic feed has its own. */
  askCardTapped(): void {
    void this.router.createPost();
  }

  sortChosen(option: SortOption): void {
    this.interactor.changeSort(new FeedSortChange(option));
  }

  // Header sections stay above the posts whatever order they arrive in.
  override applySectionsUpdate(update: SectionsUpdate): void {
    // The base class goes first, so that the sort sees the sections this update brought.
    super.applySectionsUpdate(update);
    // A section without a `FeedHeaderKind` header gets the largest safe integer and sorts last.
    // Two such sections differ by 0, and the sort is stable, so they keep their order; with
    // Infinity the difference would be NaN.
    const kind = (section: { header?: unknown }) => (section.header instanceof FeedHeaderKind ? section.header.kind : Number.MAX_SAFE_INTEGER);
    this.adapter.sections.sort((a, b) => kind(a) - kind(b));
  }

  postTapped(indexPath: IndexPath): void {
    void this.router.openPostAt(indexPath);
  }

  authorTapped(indexPath: IndexPath): void {
    this.router.openAuthor(indexPath);
  }

  topicTapped(indexPath: IndexPath): void {
    this.router.openTopic(indexPath);
  }

  voteTapped(indexPath: IndexPath, isUpvote: boolean): void {
    void this.interactor.vote(new VoteRequest(indexPath, isUpvote));
  }

  menuChosen(indexPath: IndexPath, entry: EntryPopupPost): void {
    switch (entry) {
      case 'report':
        void this.interactor.report(new PostActionRequest(indexPath));
        return;
      case 'edit':
        void this.router.editPost(indexPath);
        return;
      case 'share':
        this.router.sharePost(indexPath);
        return;
      case 'delete':
        // Deletion is the one entry that asks the member first; the others act at once.
        this.confirmDelete(indexPath);
        return;
    }
  }

  linkTapped(url: string): void {
    this.router.openUrl(url, postBodyLinkOptions);
  }

  private confirmDelete(indexPath: IndexPath): void {
    const context = this.context;
    // Without a context no dialog can be shown, and nothing is deleted.
    if (!context) return;
    // The request is sent only from the yes action; the no action has no handler.
    showAlert(capitalize(translate('shared_warning', context)), 'confirm_post_delete', context, { shared_yes: () => void this.interactor.deletePost(new PostActionRequest(indexPath)) }, { cancelAction: { shared_no: undefined } });
  }
}
