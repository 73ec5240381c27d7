import { offersPaging } from './PagingLogic.ts';
import type { Scene } from './Scene.ts';
import { SceneView } from './SceneView.ts';
import { SectionedListAdapter } from './SectionedListAdapter.ts';

/** A view that shows a sectioned list or grid, paged when `pageSize` is 1 or more. */
export abstract class ListSceneView<S extends Scene = Scene, I = unknown, R = unknown> extends SceneView<S, I, R> {
  readonly adapter: SectionedListAdapter;
  /** Items per page: 10, 18 or 25; below 1 the list is not paged and load-more never runs. */
  readonly pageSize: number = -1;

  constructor(scene: S, adapter: SectionedListAdapter = new SectionedListAdapter()) {
    super(scene);
    this.adapter = adapter;
  }

  override init(): void {
    super.init();
    const interactor = this.scene.interactor;
    if (offersPaging(interactor)) interactor.pageSize = this.pageSize;
    this.registerCells(this.adapter);
    this.start();
  }

  /** Registers the cell builders of the list's item types. */
  registerCells(_adapter: SectionedListAdapter): void {}

  /** Starts a refresh without waiting for it. */
  start(): void {
    void this.refresh();
  }

  /** The pull-to-refresh action: reloads the list when the interactor pages. */
  refresh(): Promise<void> {
    return this.reloadIfSupported();
  }

  protected async reloadIfSupported(): Promise<void> {
    const interactor = this.scene.interactor;
    if (offersPaging(interactor)) await interactor.refresh();
  }
}
