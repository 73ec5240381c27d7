/**
 * Runs once the page's next frame is drawn (at start-up: the first page's), so
 * that what runs there neither delays that frame nor fetches code before it; at
 * the latest after a short wait, since a page in the background draws no frames.
 */
export function afterFirstFrame(run: () => void, latestMs = 100): void {
  let ran = false;
  const once = () => {
    if (ran) return;
    ran = true;
    run();
  };
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(once, 0));
  setTimeout(once, latestMs);
}
