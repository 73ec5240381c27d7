/**
 * The page's own markup shows the splash's look from its first frame, before
 * any script has run (index.html). Whichever page the app draws first takes
 * its place: the splash, or the error page when nothing could be drawn.
 */
export function dismissLaunchPage(): void {
  if (typeof document !== 'undefined') document.getElementById('launch-page')?.remove();
}
