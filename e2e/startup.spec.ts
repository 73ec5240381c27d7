import { expect, seedSession, test } from './fixtures.ts';

declare global {
  var __routesSeen: (string | null)[] | undefined;
  var __barTypeAtHome: string[] | undefined;
  var __pageTypeAtHome: string[] | undefined;
  var __launchLookAtSplash: boolean | undefined;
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
    // Whether the look is still there on the first frame that shows the splash page.
    await page.addInitScript(() => {
      new MutationObserver((_, observer) => {
        if (!document.querySelector('[data-testid="splash-page"]')) return;
        observer.disconnect();
        requestAnimationFrame(() => (globalThis.__launchLookAtSplash = document.getElementById('launch-page') !== null));
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.locator('#launch-page')).toBeVisible();
    const launchLook = await page.screenshot();

    releaseScripts();
    await expect(page.getByTestId('splash-page')).toBeVisible();
    // The splash page draws its logo in its first frame, as the look does: the look is gone by then.
    await expect.poll(() => page.evaluate(() => globalThis.__launchLookAtSplash)).toBe(false);
    // The first page does not come in over anything: it is there, the same as the look.
    expect((await page.screenshot()).equals(launchLook)).toBe(true);
    // Neither fetches the logo's file: the logo is in the page.
    expect(await page.evaluate(() => performance.getEntriesByType('resource').filter((entry) => /\/logo[^/]*\.svg$/.test(new URL(entry.name).pathname)).map((entry) => entry.name))).toEqual([]);
  });

  test("has the browser compile each script a signed-in start runs as it arrives, its source map still in step", async ({ page, request, standIn }) => {
    await seedSession(page, standIn);
    await page.goto('/');
    await expect(page.getByTestId('post-card').first()).toBeVisible();
    const app = await page.locator('link#app-script').getAttribute('href');
    const loaded = await page.evaluate(() => performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname));
    const groups = ['signedInStart', 'pageKit'].map((name) => loaded.find((path) => new RegExp(`/${name}-[^/]*\\.js$`).test(path)));
    for (const href of [app, ...groups]) {
      expect(href, 'a script the start loads').toBeTruthy();
      const script = await (await request.get(href!)).text();
      expect(script.startsWith('//# allFunctionsCalledOnLoad\n'), href!).toBe(true);
      // The hint's line maps to nothing, and the map has a line for each of the script's but the last (the map's address).
      const map = (await (await request.get(`${href}.map`)).json()) as { mappings: string };
      expect(map.mappings.startsWith(';'), href!).toBe(true);
      expect(map.mappings.split(';').length, href!).toBe(script.split('\n').length - 1);
    }
  });

  test("fetches the home's code without waiting for a style sheet, and draws the home in the app's type from its first frame, with the first page's and the app font's sheets alone", async ({ page, standIn }) => {
    await seedSession(page, standIn);
    // How the bar's weight of the app's font stands when the home appears; its file arrives late.
    await page.addInitScript(() => {
      new MutationObserver((_, observer) => {
        if (!document.querySelector('[data-testid="home-page"]')) return;
        observer.disconnect();
        const faces = [...document.fonts].filter((face) => face.family.includes('Red Hat Display') && face.weight === '500');
        globalThis.__barTypeAtHome = faces.map((face) => face.status);
        // The pages' weights are not asked for while the home is being made: they wait for the page kit.
        globalThis.__pageTypeAtHome = [...document.fonts]
          .filter((face) => face.family.includes('Red Hat Display') && face.weight !== '500' && face.status !== 'unloaded')
          .map((face) => face.weight);
      }).observe(document, { childList: true, subtree: true });
    });
    await page.route('**/*.woff2', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 300));
      await route.continue();
    });
    // Every sheet but the first page's (the app script's own) waits until it is let go.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/assets/*.css', async (route) => {
      if (!/\/main-[^/]*\.css$/.test(route.request().url())) await held;
      await route.continue();
    });
    await page.goto('/', { waitUntil: 'commit' });
    const firstSheet = await page.locator('link[rel="stylesheet"]').getAttribute('href');
    // The home's code has arrived: the splash is waiting for the font's sheet to make the home.
    await expect.poll(() => page.evaluate(() => performance.getEntriesByType('resource').some((entry) => /\/HomeScene-|\/signedInStart-/.test(entry.name)))).toBe(true);
    await expect.poll(() => page.evaluate(() => document.querySelectorAll('link[rel="stylesheet"]').length)).toBe(2);
    await expect(page.getByTestId('home-page')).toHaveCount(0);
    release();
    await expect(page.getByTestId('post-card').first()).toBeVisible();
    await expect(page.getByTestId('post-card').first()).toHaveCSS('font-family', /Red Hat Display/);
    expect(await page.evaluate(() => globalThis.__barTypeAtHome)).toContain('loaded');
    expect(await page.evaluate(() => globalThis.__pageTypeAtHome)).toEqual([]);
    const sheets = await page.evaluate(() => [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].map((link) => new URL(link.href).pathname));
    expect(sheets).toHaveLength(2);
    expect(sheets[0]).toBe(firstSheet);
    expect(sheets[1]).toMatch(/\/themeSheets-[^/]*\.css$/);
  });

  test("asks for the pages' weights of the app font once the page kit has come, before the first tab's page is laid out", async ({ page, standIn }) => {
    await seedSession(page, standIn);
    // The first tab's code is held back: nothing on the page writes in those weights yet.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/assets/SocialFeedScene-*.js', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/');
    await expect(page.getByTestId('home-page')).toBeVisible();
    const fetched = () => page.evaluate(() => performance.getEntriesByType('resource').flatMap((entry) => /red-hat-display-latin-(\d+)-normal/.exec(entry.name)?.[1] ?? []).sort());
    await expect.poll(fetched).toEqual(['400', '500', '700']);
    release();
    await expect(page.getByTestId('post-card').first()).toHaveCSS('font-family', /Red Hat Display/);
  });

  test("draws the home in the fallback font when the app font's file does not come", async ({ page, standIn }) => {
    await seedSession(page, standIn);
    await page.route('**/*.woff2', () => new Promise<void>(() => {}));
    // The page's load waits for the font, so the test does not.
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.getByTestId('home-page')).toBeVisible();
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
