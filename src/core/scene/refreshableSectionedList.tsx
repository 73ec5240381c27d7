import type { ReactNode } from 'react';
import type { ListSceneView } from './ListSceneView.ts';
import { PullToRefresh } from './PullToRefresh.tsx';
import { SectionedListView, type SectionedListViewProps } from './SectionedListView.tsx';

/** A list view's list in pull-to-refresh, whose action is the view's refresh. */
export function refreshableSectionedList(view: ListSceneView, options: Omit<SectionedListViewProps, 'adapter' | 'scrollerRef'> = {}): ReactNode {
  const refresh = () =>
    view.refresh().catch((error: unknown) => {
      view.refreshFailed(error);
    });
  return (
    <PullToRefresh onRefresh={refresh} displacement={40} strokeWidth={2.5}>
      {(scrollerRef) => <SectionedListView adapter={view.adapter} scrollerRef={scrollerRef} {...options} />}
    </PullToRefresh>
  );
}

/** The list control over an adapter (no pull-to-refresh). */
export function sectionedListView(props: SectionedListViewProps): ReactNode {
  return <SectionedListView {...props} />;
}
