import { reportScreenError } from '../ui/alerts/reportScreenError.ts';
import type { Interactor } from './Interactor.ts';
import type { RowsChanged, RowsRemoved, SectionedListDisplay, SectionsUpdate } from './listMessages.ts';
import { FetchPageRequest, offersPaging } from './PagingLogic.ts';
import type { Scene } from './Scene.ts';
import { SceneView } from './SceneView.ts';
import { ListViewAdapter, type SectionedListAdapter } from './SectionedListAdapter.ts';

/** What a list view can do with a failure of its own reload: interactors that show errors have it. */
interface HandlesErrors {
  handleError(error: unknown): void;
}

function handlesErrors(interactor: unknown): interactor is HandlesErrors {
  return typeof (interactor as Partial<HandlesErrors> | null)?.handleError === 'function';
}

/** A view that shows a sectioned list or grid, paged when `pageSize` is 1 or more. */
export abstract class ListSceneView<S extends Scene = Scene, I = unknown, R = unknown>
  extends SceneView<S, I, R>
  implements SectionedListDisplay
{
  readonly adapter: SectionedListAdapter;
  /** Items per page: 10, 18 or 25; below 1 the list is not paged and load-more never runs. */
  readonly pageSize: number = -1;

  constructor(scene: S, adapter: SectionedListAdapter = new ListViewAdapter()) {
    super(scene);
    this.adapter = adapter;
  }

  override init(): void {
    // The adapter pages with the view's page size and asks the interactor for the next page.
    this.adapter.pageSize = this.pageSize;
    this.adapter.loadMore ??= () => this.loadMoreQuietly();
    super.init();
    const interactor = this.scene.interactor;
    if (offersPaging(interactor)) interactor.pageSize = this.pageSize;
    this.registerCells(this.adapter);
    this.start();
  }

  /** Registers the cell builders of the list's item types. */
  registerCells(_adapter: SectionedListAdapter): void {}

  /** Starts a refresh without waiting for it; a failure is shown and reported by the interactor. */
  start(): void {
    void this.refresh().catch((error: unknown) => this.refreshFailed(error));
  }

  /** The pull-to-refresh action: reloads the list when the interactor pages. */
  refresh(): Promise<void> {
    return this.reloadIfSupported();
  }

  protected async reloadIfSupported(): Promise<void> {
    const interactor = this.scene.interactor;
    if (offersPaging(interactor)) await interactor.refresh();
  }

  /** Asks the interactor for the next page, when it pages. */
  listViewLoadMore(): Promise<void> | undefined {
    const interactor = this.scene.interactor;
    return offersPaging(interactor) ? interactor.fetchPage(new FetchPageRequest(false)) : undefined;
  }

  /** A reload that failed (at start or on a pull): the interactor shows and reports it when it can. */
  refreshFailed(error: unknown): void {
    const interactor = this.scene.interactor;
    if (handlesErrors(interactor)) interactor.handleError(error);
    else reportScreenError(interactor as Interactor, error);
  }

  // A next page that fails is reported, not shown: scrolling on asks for it again.
  private loadMoreQuietly(): void {
    void this.listViewLoadMore()?.catch((error: unknown) => reportScreenError(this.scene.interactor as Interactor, error));
  }

  /** Merges (or with `reset`, replaces) the list's sections, and re-renders. */
  applySectionsUpdate(update: SectionsUpdate): void {
    this.setState(() => {
      if (update.reset) this.adapter.markForReplace();
      this.adapter.setSections(update.sections);
    });
  }

  applyRowsChanged(update: RowsChanged): void {
    this.setState(() => this.adapter.replaceMatchingItems(update.sections));
  }

  applyRowsRemoved(update: RowsRemoved): void {
    this.setState(() => this.adapter.removeMatchingItems(update.sections));
  }
}
