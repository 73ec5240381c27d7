// Runs in the page (handed over as text: no imports, no named helpers outside it).
// The browser's own floor for the feed: the feed's cards, taken from the drawn feed as markup, scrolled at the
// bench's step in a window of about twelve of them; each frame adds a card built from markup at the bottom as the
// end nears and drops the top one once it is far above. No app script runs per frame, so what the run costs is the
// browser's own style, layout and paint of the cards (and this window's few lines).

export interface FloorScroll {
  readonly frames: number;
  readonly onTimePct: number;
  readonly longestTask: number;
  readonly longTasks: number;
  readonly medianFrame: number;
}

/** Puts a window of the feed's drawn cards over the feed, which is hidden. */
export function prepareFloor(): number {
  const cards = [...document.querySelectorAll<HTMLElement>('[data-testid="post-card"]')].map((card) => card.parentElement!.outerHTML);
  const scroller = document.querySelector<HTMLElement>('[data-testid="social-feed"] [data-testid="sectioned-list"]')!;
  const host = document.createElement('div');
  host.id = 'feed-floor';
  host.style.cssText = 'position:fixed;inset:0;overflow-y:auto;background:#fff;z-index:99999';
  const list = document.createElement('div');
  host.appendChild(list);
  document.body.appendChild(host);
  scroller.style.display = 'none';
  const template = document.createElement('template');
  for (let index = 0; index < 12; index++) {
    template.innerHTML = cards[index % cards.length]!;
    list.appendChild(template.content.firstElementChild!);
  }
  return cards.length;
}

export async function scrollFloor({ step, frameCount }: { step: number; frameCount: number }): Promise<FloorScroll> {
  const host = document.getElementById('feed-floor')!;
  const list = host.firstElementChild as HTMLElement;
  const markup = [...list.children].slice(0, 9).map((child) => child.outerHTML);
  const template = document.createElement('template');
  let built = 0;
  const longTasks: number[] = [];
  const observer = new PerformanceObserver((entries) => {
    for (const entry of entries.getEntries()) longTasks.push(entry.duration);
  });
  observer.observe({ type: 'longtask' });
  let padding = 0;
  const frames: number[] = [];
  let last = performance.now();
  await new Promise<void>((resolve) => {
    const frame = (now: number) => {
      frames.push(now - last);
      last = now;
      if (frames.length > frameCount) return resolve();
      while (list.offsetHeight - host.scrollTop - host.clientHeight < 600) {
        template.innerHTML = markup[built++ % markup.length]!;
        list.appendChild(template.content.firstElementChild!);
      }
      const first = list.firstElementChild as HTMLElement;
      if (first.offsetTop + first.offsetHeight < host.scrollTop - 400) {
        padding += first.offsetHeight;
        first.remove();
        list.style.paddingTop = `${padding}px`;
      }
      host.scrollTop += step;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame((now) => {
      last = now;
      requestAnimationFrame(frame);
    });
  });
  observer.disconnect();
  frames.shift();
  const onTime = frames.filter((gap) => gap <= (1000 / 60) * 1.05).length / frames.length;
  const sorted = [...frames].sort((a, b) => a - b);
  return {
    frames: frames.length,
    onTimePct: onTime * 100,
    longestTask: Math.max(0, ...longTasks),
    longTasks: longTasks.length,
    medianFrame: sorted[sorted.length >> 1] ?? 0,
  };
}
