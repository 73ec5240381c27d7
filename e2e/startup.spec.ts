import { expect, test } from './fixtures.ts';

declare global {
  var __routesSeen: (string | null)[] | undefined;
}

test.describe('start-up', () => {
  test('opens the splash as the first route without console errors', async ({ page, snap }) => {
    // Records every route layer as it appears, from the first frame on.
    await page.addInitScript(() => {
      const seen: (string | null)[] = [];
      globalThis.__routesSeen = seen;
      new MutationObserver((mutations) => {
        for (const mutation of mutations) {
          for (const node of mutation.addedNodes) {
            if (node instanceof HTMLElement && node.classList.contains('nav-layer')) seen.push(node.getAttribute('data-route-name'));
          }
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto('/');
    await expect.poll(() => page.evaluate(() => globalThis.__routesSeen?.length ?? 0)).toBeGreaterThan(0);
    expect(await page.evaluate(() => globalThis.__routesSeen?.[0])).toBe('/splash');
    await snap('first-page');
  });
});
