import { expect, seedSession, test } from './fixtures.ts';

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

  test('draws the splash from the page itself before any script runs, and the splash page takes its place unchanged', async ({ page, standIn }) => {
    await seedSession(page, standIn);
    // The profile refresh waits, so the splash stays up to be looked at.
    await standIn.post('fault', { fault: { kind: 'delay', ms: 4000 } });
    let releaseScripts = () => {};
    const scriptsHeld = new Promise<void>((resolve) => (releaseScripts = resolve));
    await page.route('**/*.js', async (route) => {
      await scriptsHeld;
      await route.continue();
    });
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.locator('#launch-page')).toBeVisible();
    const launchLook = await page.screenshot();

    releaseScripts();
    await expect(page.getByTestId('splash-page')).toBeVisible();
    await expect(page.locator('#launch-page')).toHaveCount(0);
    // The splash's logo arrives as a file of its own: compare once it is drawn.
    await expect.poll(async () => (await page.screenshot()).equals(launchLook), { timeout: 3000 }).toBe(true);
  });
});
