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
    await standIn.post('fault', { requestName: 'RetrieveUser', fault: { kind: 'delay', ms: 4000 } });
    const hold = async (pattern: string) => {
      let release = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(pattern, async (route) => {
        await held;
        await route.continue();
      });
      return release;
    };
    const releaseScripts = await hold('**/*.js');
    const releaseLogo = await hold('**/assets/logo-*.svg');
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.locator('#launch-page')).toBeVisible();
    const launchLook = await page.screenshot();

    releaseScripts();
    await expect(page.getByTestId('splash-page')).toBeVisible();
    // The splash draws its logo from a file of its own: until it has arrived the look stays over the splash.
    await page.waitForTimeout(300);
    await expect(page.locator('#launch-page')).toHaveCount(1);
    releaseLogo();
    await expect(page.locator('#launch-page')).toHaveCount(0);
    // The first page does not come in over anything: it is there, the same as the look.
    expect((await page.screenshot()).equals(launchLook)).toBe(true);
  });

  test("has the browser compile the app's script as it arrives, its source map still in step", async ({ page, request }) => {
    await page.goto('/');
    const href = await page.locator('link#app-script').getAttribute('href');
    const script = await (await request.get(href!)).text();
    expect(script.startsWith('//# allFunctionsCalledOnLoad\n')).toBe(true);
    // The hint's line maps to nothing, and the map has a line for each of the script's but the last (the map's address).
    const map = (await (await request.get(`${href}.map`)).json()) as { mappings: string };
    expect(map.mappings.startsWith(';')).toBe(true);
    expect(map.mappings.split(';').length).toBe(script.split('\n').length - 1);
  });

  test("takes the launch look away when the app's script cannot load", async ({ page, consoleErrors }) => {
    await page.route('**/assets/main-*.js', (route) => route.fulfill({ status: 404, body: '' }));
    await page.goto('/');
    await expect(page.locator('#launch-page')).toHaveCount(0);
    // The failed load itself is reported to the console, which is what this test brings about.
    expect(consoleErrors.length).toBeGreaterThan(0);
    consoleErrors.length = 0;
  });
});
