// Runs in the page (handed over as text: no imports, no named helpers outside it).

export interface FeedScroll {
  /** The gaps between drawn frames while scrolling, in milliseconds. */
  readonly frames: number[];
  /** The durations of the tasks over 50 ms while scrolling. */
  readonly longTasks: number[];
  /** The most post cards in the page at one time. */
  readonly mostDrawn: number;
  /** The distinct posts that were drawn on the way down. */
  readonly postsSeen: number;
  readonly seconds: number;
}

/**
 * Scrolls the feed's list down `step` pixels a frame; at the bottom it waits for
 * the next page, until `expected` posts have been drawn or no page arrives for 10 s.
 */
export async function scrollThroughFeed({ step, expected }: { step: number; expected: number }): Promise<FeedScroll> {
  const feed = document.querySelector('[data-testid="social-feed"]')!;
  const scroller = feed.querySelector<HTMLElement>('[data-testid="sectioned-list"]')!;
  const longTasks: number[] = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push(entry.duration);
  });
  observer.observe({ type: 'longtask' });
  const seen = new Set<string>();
  const frames: number[] = [];
  let mostDrawn = 0;
  let last = performance.now();
  let stalledSince = last;
  const started = last;
  await new Promise<void>((resolve) => {
    const frame = (now: number) => {
      frames.push(now - last);
      last = now;
      const cards = feed.querySelectorAll<HTMLElement>('[data-testid="post-card"]');
      mostDrawn = Math.max(mostDrawn, cards.length);
      const before = seen.size;
      cards.forEach((card) => seen.add(card.dataset.postId ?? ''));
      const atBottom = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
      if (seen.size > before || !atBottom) stalledSince = now;
      if (seen.size >= expected || now - stalledSince > 10_000) return resolve();
      scroller.scrollTop += step;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame((now) => {
      last = now;
      requestAnimationFrame(frame);
    });
  });
  observer.disconnect();
  return { frames, longTasks, mostDrawn, postsSeen: seen.size, seconds: (performance.now() - started) / 1000 };
}
