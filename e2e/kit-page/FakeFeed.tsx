// A list scene of 5,000 rows behind a fake interactor, for the list's browser test:
// pages of 1,000 rows, each answered after a short delay, and a refresh that brings
// a new edition of the rows so the test can tell a refreshed list from the old one.
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { ListItem } from '../../src/core/scene/ListItem.ts';
import { ListSceneView } from '../../src/core/scene/ListSceneView.ts';
import { PagedListInteractor } from '../../src/core/scene/PagedListInteractor.ts';
import { PagedListPresenter } from '../../src/core/scene/PagedListPresenter.ts';
import { refreshableSectionedList } from '../../src/core/scene/refreshableSectionedList.tsx';
import { Router } from '../../src/core/scene/Router.ts';
import { Scene } from '../../src/core/scene/Scene.ts';
import { bindSceneView } from '../../src/core/scene/SceneView.ts';
import type { SectionedListAdapter } from '../../src/core/scene/SectionedListAdapter.ts';
import { AppColors } from '../../src/core/ui/palette/AppColors.ts';

/**
 * With pages of 1,000 rows the feed is full after five loads, at offsets 0, 1000, 2000, 3000 and
 * 4000.
 */
export const feedSize = 5000;
export const feedPageSize = 1000;

interface Entry {
  readonly id: number;
  readonly edition: number;
}

/**
 * What the browser test can read from window.kitFeed. The loads list grows with each request and
 * is not emptied by a refresh.
 */
export interface FeedProbe {
  loads: { offset: number; pageSize: number }[];
  itemCount: number;
  hasMore: boolean;
  edition: number;
}

declare global {
  interface Window {
    kitFeed?: FeedProbe;
  }
}

class EntryRow extends ListItem {
  constructor(readonly entry: Entry) {
    super();
  }
  get id() {
    return this.entry.id;
  }
}

class FeedPresenter extends PagedListPresenter<Entry, FeedView> {
  mapItem(entry: Entry) {
    return new EntryRow(entry);
  }
}

class FeedInteractor extends PagedListInteractor<Entry, FeedPresenter> {
  /**
   * One object for the interactor's whole life, changed in place: the window holds this same
   * reference, so replacing it would leave the test reading stale numbers.
   */
  readonly probe: FeedProbe = { loads: [], itemCount: 0, hasMore: true, edition: 0 };

  override get screen() {
    return 'kit_feed';
  }

  /**
   * The edition goes up before the base class starts reloading, so the pages that the refresh asks
   * for already carry the new number.
   */
  override refresh() {
    this.probe.edition += 1;
    return super.refresh();
  }

  /**
   * Records the request at once, then answers after 120 ms. The edition is taken before the wait,
   * so a page asked for before a refresh keeps its old number even if it arrives later. Offset
   * 4000 with size 1000 gives ids 4001 to 5000; offset 5000 gives an empty page, as the length is
   * clamped at zero.
   */
  protected async loadPage(offset: number, pageSize: number): Promise<Entry[]> {
    this.probe.loads.push({ offset, pageSize });
    const edition = this.probe.edition;
    await new Promise((resolve) => setTimeout(resolve, 120));
    const end = Math.min(feedSize, offset + pageSize);
    return Array.from({ length: Math.max(0, end - offset) }, (_, i) => ({ id: offset + i + 1, edition }));
  }

  /**
   * Copies the paging state into the probe after a page has been applied, so the counts there
   * describe rows the list holds, not rows merely requested.
   */
  protected override pageApplied() {
    this.probe.itemCount = this.items.length;
    this.probe.hasMore = this.hasMore;
  }
}

class FeedScene extends Scene<FeedPresenter, Router<FeedInteractor>, FeedInteractor> {
  constructor() {
    super();
    // The router is an empty anonymous subclass, as this scene navigates nowhere. Assembling comes
    // first because the next line reaches the interactor through the scene; a later scene would
    // take over the window's probe.
    this.assemble(new FeedPresenter(), new (class extends Router<FeedInteractor> {})(), new FeedInteractor());
    window.kitFeed = this.interactor.probe;
  }

  createView() {
    return bindSceneView(this, new FeedView(this));
  }
}

/**
 * Shows the id and the edition together, so after a refresh the same row reads differently.
 */
function EntryCell({ entry }: { entry: Entry }): ReactNode {
  return (
    <Box data-testid="feed-row" data-row-id={entry.id} sx={{ height: 56, px: '16px', display: 'flex', alignItems: 'center', borderBottom: `1px solid ${AppColors.lightGrey.css}` }}>
      <Typography sx={{ fontSize: 14, color: AppColors.dark.css }}>
        Linha {entry.id} · edição {entry.edition}
      </Typography>
    </Box>
  );
}

class FeedView extends ListSceneView<FeedScene> {
  /**
   * Ties the view's page size to the exported constant, which a test can use to work out the
   * expected offsets.
   */
  override readonly pageSize = feedPageSize;

  override registerCells(adapter: SectionedListAdapter) {
    adapter.registerCell(EntryRow, (row) => <EntryCell entry={row.entry} />);
  }

  render() {
    return (
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <Typography component="h1" sx={{ p: '12px 16px', fontWeight: 700 }}>
          Lista de 5.000 linhas
        </Typography>
        {refreshableSectionedList(this)}
      </Box>
    );
  }
}

export function createFeedScene(): FeedScene {
  return new FeedScene();
}
