import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import type { GridViewAdapter } from '../../../core/scene/GridViewAdapter.ts';
import type { RowsChanged, RowsRemoved, SectionsUpdate } from '../../../core/scene/listMessages.ts';
import { ListSceneView } from '../../../core/scene/ListSceneView.ts';
import { PullToRefresh } from '../../../core/scene/PullToRefresh.tsx';
import type { Scene } from '../../../core/scene/Scene.ts';
import { SectionedGridView } from '../../../core/scene/SectionedGridView.tsx';
import { initStoreGridView } from '../../../core/scene/sceneViewCreation.ts';
import { useScreenWidth } from '../../../core/scene/useScreenWidth.ts';

export interface GridLayout {
  readonly itemSize: { readonly width: number; readonly height: number };
  readonly mainAxisSpacing?: number;
  readonly crossAxisSpacing?: number;
}

/**
 * A store page's grid view. It keeps two grid adapters: its own (page size
 * -2, no padding), which the list machinery drives, and the shown one (5 at
 * the sides, never loading more). Cell registrations, the list header and
 * every section update go to the shown adapter.
 */
export abstract class StoreGridView<S extends Scene = Scene, I = unknown, R = unknown> extends ListSceneView<S, I, R> {
  readonly stripAdapter: GridViewAdapter;
  readonly itemWidth: number;
  /** The element that scrolls, once shown. */
  protected scroller: HTMLElement | null = null;

  constructor(scene: S) {
    const grids = initStoreGridView();
    super(scene, grids.adapter);
    this.stripAdapter = grids.stripAdapter;
    this.itemWidth = grids.itemWidth;
  }

  override registerCells(): void {
    this.registerGridCells(this.stripAdapter);
  }

  /** Registers the page's cells and headers on the shown adapter. */
  protected abstract registerGridCells(adapter: GridViewAdapter): void;

  override applySectionsUpdate(update: SectionsUpdate): void {
    this.setState(() => {
      if (update.reset) this.stripAdapter.markForReplace();
      this.stripAdapter.setSections(update.sections);
    });
  }

  override applyRowsChanged(update: RowsChanged): void {
    this.setState(() => this.stripAdapter.replaceMatchingItems(update.sections));
  }

  override applyRowsRemoved(update: RowsRemoved): void {
    this.setState(() => this.stripAdapter.removeMatchingItems(update.sections));
  }

  /**
   * The shown grid, laid out for the screen's width, in the page's
   * pull-to-refresh, whose action is the page's reload; `above` stands over the
   * grid inside the pull-to-refresh and does not scroll.
   */
  protected refreshableGrid(layoutFor: (screenWidth: number) => GridLayout, above?: ReactNode): ReactNode {
    return (
      <RefreshableStoreGrid
        adapter={this.stripAdapter}
        layoutFor={layoutFor}
        above={above}
        onRefresh={() => this.refresh().catch((error: unknown) => this.refreshFailed(error))}
        scrollerRef={(element) => (this.scroller = element)}
      />
    );
  }
}

interface RefreshableStoreGridProps {
  readonly adapter: GridViewAdapter;
  readonly layoutFor: (screenWidth: number) => GridLayout;
  readonly onRefresh: () => Promise<unknown>;
  readonly scrollerRef: (element: HTMLElement | null) => void;
  readonly above?: ReactNode;
}

function RefreshableStoreGrid({ adapter, layoutFor, onRefresh, scrollerRef, above }: RefreshableStoreGridProps): ReactNode {
  const layout = layoutFor(useScreenWidth());
  return (
    <PullToRefresh onRefresh={onRefresh} displacement={40} strokeWidth={2.5}>
      {(pullRef) => {
        const grid = (
          <SectionedGridView
            adapter={adapter}
            {...layout}
            scrollerRef={(element) => {
              scrollerRef(element);
              pullRef(element);
            }}
          />
        );
        if (above === undefined) return grid;
        return (
          <>
            {above}
            <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{grid}</Box>
          </>
        );
      }}
    </PullToRefresh>
  );
}
