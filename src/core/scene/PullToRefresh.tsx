import { Box, CircularProgress } from '@mui/material';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppColors } from '../ui/palette/AppColors.ts';

export interface PullToRefreshProps {
  /** Runs when the member pulls the list down from its top edge; the indicator spins until it settles. */
  readonly onRefresh: () => Promise<unknown>;
  /** Where the spinning indicator rests, from the top edge. */
  readonly displacement?: number;
  readonly strokeWidth?: number;
  /** Draws the scrolling content, handing back the element that scrolls. */
  readonly children: (scrollerRef: (element: HTMLElement | null) => void) => ReactNode;
}

// How far the indicator follows the finger: half the drag, up to this far.
const maxPull = 96;
// The pull that starts a refresh when the finger lifts.
const triggerPull = 64;

/**
 * Pull-to-refresh around a scrolling list: a drag down that starts while the
 * list is at its top pulls an indicator in; released far enough, it refreshes.
 * Touch drives it on the phone and the mouse in a desktop browser.
 */
export function PullToRefresh({ onRefresh, displacement = 40, strokeWidth = 2.5, children }: PullToRefreshProps): ReactNode {
  const [pull, setPull] = useState(0);
  const [isRefreshing, setRefreshing] = useState(false);
  const container = useRef<HTMLDivElement | null>(null);
  const scroller = useRef<HTMLElement | null>(null);
  const gesture = useRef<{ startY: number; pull: number } | undefined>(undefined);
  const refreshing = useRef(false);
  const latestRefresh = useRef(onRefresh);
  latestRefresh.current = onRefresh;

  useEffect(() => {
    const element = container.current;
    if (!element) return;
    const atTop = () => (scroller.current?.scrollTop ?? 0) <= 0;
    const begin = (y: number) => {
      gesture.current = !refreshing.current && atTop() ? { startY: y, pull: 0 } : undefined;
    };
    // Yields whether the move belongs to the pull (and so must not scroll the page).
    const move = (y: number): boolean => {
      const current = gesture.current;
      if (!current) return false;
      const drag = y - current.startY;
      if (drag <= 0 || !atTop()) {
        if (current.pull > 0) setPull(0);
        current.pull = 0;
        return false;
      }
      current.pull = Math.min(maxPull, drag / 2);
      setPull(current.pull);
      return true;
    };
    const end = () => {
      const current = gesture.current;
      gesture.current = undefined;
      setPull(0);
      if (!current || current.pull < triggerPull || refreshing.current) return;
      refreshing.current = true;
      setRefreshing(true);
      void latestRefresh
        .current()
        .catch(() => {
          // The refresh action reports its own failures; the indicator only stops.
        })
        .finally(() => {
          refreshing.current = false;
          setRefreshing(false);
        });
    };

    const onTouchStart = (event: TouchEvent) => begin(event.touches[0]?.clientY ?? 0);
    const onTouchMove = (event: TouchEvent) => {
      if (move(event.touches[0]?.clientY ?? 0) && event.cancelable) event.preventDefault();
    };
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType === 'mouse' && event.button === 0) begin(event.clientY);
    };
    const onPointerMove = (event: PointerEvent) => {
      if (event.pointerType === 'mouse' && move(event.clientY)) event.preventDefault();
    };
    const onPointerUp = (event: PointerEvent) => {
      if (event.pointerType === 'mouse') end();
    };
    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', end);
    element.addEventListener('touchcancel', end);
    element.addEventListener('pointerdown', onPointerDown);
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    return () => {
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', end);
      element.removeEventListener('touchcancel', end);
      element.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
    };
  }, []);

  const offset = isRefreshing ? displacement : pull - displacement / 2;
  const isShown = isRefreshing || pull > 0;
  return (
    <Box
      ref={container}
      data-testid="pull-to-refresh"
      data-refreshing={isRefreshing || undefined}
      sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', userSelect: pull > 0 ? 'none' : undefined }}
    >
      {children((element) => void (scroller.current = element))}
      {isShown && (
        <Box
          role="progressbar"
          aria-busy={isRefreshing}
          sx={{
            position: 'absolute',
            top: 0,
            left: '50%',
            zIndex: 2,
            width: 40,
            height: 40,
            marginLeft: '-20px',
            borderRadius: '50%',
            backgroundColor: AppColors.white.css,
            boxShadow: '0 2px 6px rgba(0, 0, 0, 0.2)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            transform: `translateY(${offset}px)`,
            transition: isRefreshing ? 'transform 150ms ease-out' : undefined,
            pointerEvents: 'none',
          }}
        >
          <CircularProgress
            size={22}
            thickness={(strokeWidth / 22) * 44}
            variant={isRefreshing ? 'indeterminate' : 'determinate'}
            value={isRefreshing ? undefined : Math.min(100, (pull / triggerPull) * 100)}
            sx={{ color: AppColors.orange.css }}
          />
        </Box>
      )}
    </Box>
  );
}
