import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { IndexPath } from './ListItem.ts';
import type { SectionedListAdapter } from './SectionedListAdapter.ts';

/** The first cell whose building asks for the next page, or none. */
export function firstLoadMoreCell(adapter: SectionedListAdapter): IndexPath | undefined {
  const last = adapter.sections.length - 1;
  const count = adapter.sections[last]?.items.length ?? 0;
  if (count === 0) return undefined;
  const path = new IndexPath(last, Math.max(0, Math.ceil(count - adapter.pageSize / 2)));
  return adapter.isLoadMoreCell(path) ? path : undefined;
}

/**
 * For lists drawn whole (short lists, grids): asks for the next page when the
 * first cell near the end comes into view of the scroller, and again after each
 * change of the list while it is still in view. The interactor ignores a request
 * while a page loads or after the last one.
 */
export function useLoadMoreSentinel(adapter: SectionedListAdapter, scroller: RefObject<HTMLElement | null>) {
  const sentinel = useRef<HTMLElement | null>(null);
  const target = firstLoadMoreCell(adapter);
  const targetKey = target ? `${target.section}:${target.item}` : '';
  const version = adapter.version;

  useEffect(() => {
    const element = sentinel.current;
    if (!targetKey || !element) return;
    if (typeof IntersectionObserver === 'undefined') {
      adapter.loadMore?.();
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) adapter.loadMore?.();
      },
      { root: scroller.current, rootMargin: '0px 0px 200px 0px' },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [adapter, scroller, targetKey, version]);

  const isSentinel = useCallback((path: IndexPath) => targetKey === `${path.section}:${path.item}`, [targetKey]);
  return { sentinel, isSentinel };
}
