/*
 * Drives the kit's test page in a browser, first as the gallery and then, through the #feed hash,
 * as the long list. The gallery tests compare the drawn pictures with the two SVG tables and walk
 * the dialogs open and shut. The list test reads two sources, the rows in the DOM and the state
 * held in window.kitFeed, so it can tell what was loaded from what is drawn. Its steps depend on
 * their order: paging to the end, a pull by mouse, then a pull by touch, with each refresh raising
 * the edition number in the rows.
 */
import type { Page } from '@playwright/test';
import { SvgApp, SvgIcon } from '../src/core/ui/icons/SvgIcon.ts';
import { expect, test } from './fixtures.ts';
import { serveTestPage } from './harnessServer.ts';

// The kit's test page runs on a dev server of its own: it is not part of the app's build.
const pageUrl = serveTestPage('e2e/kit-page/index.html');

/** Grows the window to the gallery's whole height, so that one screenshot holds all of it. */
async function snapWhole(page: Page, snap: (name: string) => Promise<void>, name: string) {
  // scrollHeight counts content that is scrolled out of view as well, which the element's visible
  // height would not.
  const height = await page.getByTestId('kit-gallery').evaluate((element) => element.scrollHeight);
  const width = page.viewportSize()?.width ?? 412;
  await page.setViewportSize({ width, height });
  await snap(name);
  // Later steps on the same page expect a phone-sized window again, so the height goes back to 915
  // while the width stays as it was.
  await page.setViewportSize({ width, height: 915 });
}

test.describe('the kit page', () => {
  test('shows every icon and picture from a file that loads', async ({ page, snap }) => {
    await page.goto(pageUrl());
    await expect(page.getByRole('heading', { name: 'Ícones' })).toBeVisible();
    // Both sides are sorted and the page's names lose their duplicates, so a picture drawn twice
    // passes, while one that is missing or in neither table fails.
    const expected = [...Object.values(SvgIcon), ...Object.values(SvgApp)].sort();
    const names = await page.locator('img[data-svg]').evaluateAll((images) => images.map((image) => image.getAttribute('data-svg')));
    expect([...new Set(names)].sort()).toEqual(expected);

    // Every picture must decode, not only be requested: a broken file has no natural size.
    await page.waitForFunction(() => [...document.querySelectorAll('img')].every((image) => image.complete));
    // An image also counts as complete when its load failed, so the wait above ends either way and
    // the zero width tells the two apart. Collecting names makes a failure say which file is
    // broken.
    const broken = await page
      .locator('img')
      .evaluateAll((images) => (images as HTMLImageElement[]).filter((image) => image.naturalWidth === 0).map((image) => image.getAttribute('data-svg') ?? image.src));
    expect(broken).toEqual([]);
    await snapWhole(page, snap, 'gallery');
  });

  test('opens the alert, the sort sheet and the loading dialog as routes', async ({ page, snap }) => {
    await page.goto(pageUrl());
    await page.getByRole('button', { name: 'Alerta' }).click();
    const alert = page.getByRole('alertdialog');
    await expect(alert).toBeVisible();
    // The array form checks the number and order of the buttons too. The empty text belongs to the
    // close button, which is found below by its accessible name.
    await expect(alert.getByRole('button')).toHaveText(['Cancelar', 'OK', '']);
    await snap('alert');
    await alert.getByRole('button', { name: 'Fechar' }).click();
    await expect(alert).toHaveCount(0);

    await page.getByRole('button', { name: /Ordenar/ }).click();
    await page.getByRole('radio', { name: 'Mais recentes' }).click();
    // The button's label carries the chosen value, so reading it proves that the choice came back
    // from the sheet to the page.
    await expect(page.getByRole('button', { name: 'Ordenar: newest' })).toBeVisible();

    await page.getByRole('button', { name: 'Carregando' }).click();
    await expect(page.getByRole('progressbar', { name: 'Carregando...' })).toBeVisible();
    await snap('loading');
    // Nothing here closes the dialog: it has to go by itself within 3,000 ms, which is why the
    // picture is taken first.
    await expect(page.getByRole('progressbar', { name: 'Carregando...' })).toHaveCount(0, { timeout: 3000 });
  });
});

test.describe('a list of 5,000 rows', () => {
  const rowIds = (page: Page) => page.getByTestId('feed-row').evaluateAll((rows) => rows.map((row) => Number(row.getAttribute('data-row-id'))));
  // evaluate returns a serialised copy, so a state read earlier does not follow the page and each
  // check after a change needs a new probe.
  const probe = (page: Page) => page.evaluate(() => window.kitFeed!);

  test('loads more as the member nears the end, draws only the rows near the screen, and refreshes on a pull', async ({ page, snap }) => {
    await page.goto(`${pageUrl()}#feed`);
    await expect(page.getByText('Linha 1 · edição 1')).toBeVisible();
    await snap('first-page');

    const scroller = page.getByTestId('pull-to-refresh').locator('[data-virtuoso-scroller="true"]');
    // Scroll to the end again and again: each time the next page is asked for, until the empty page ends paging.
    await expect(async () => {
      // The height is read anew on each try because it grows with every page loaded: one scroll
      // only reaches the end of the rows known so far.
      await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
      const state = await probe(page);
      expect(state.itemCount).toBe(5000);
      expect(state.hasMore).toBe(false);
    }).toPass({ timeout: 20_000, intervals: [150] });
    await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect(page.getByText('Linha 5000 · edição 1')).toBeVisible();
    await snap('end-of-list');

    const state = await probe(page);
    // Offsets 0 to 4000 bring the 5,000 rows in thousands, and the sixth load, at 5000, finds
    // nothing and ends paging. The exact list also fails if an offset is asked for twice.
    expect(state.loads.map((load) => load.offset)).toEqual([0, 1000, 2000, 3000, 4000, 5000]);
    const shown = await rowIds(page);
    // All 5,000 rows are loaded by now, so fewer than 100 in the DOM shows that the rest are not
    // drawn. The set then catches a row drawn twice.
    expect(shown.length).toBeLessThan(100);
    expect(new Set(shown).size).toBe(shown.length);

    // Back at the top, a pull from the list's edge reloads the first page.
    await scroller.evaluate((element) => element.scrollTo(0, 0));
    await expect(page.getByText('Linha 1 · edição 1')).toBeVisible();
    const box = (await scroller.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 20);
    await page.mouse.down();
    // Ten moves of 20 px take the pointer from 20 to 220 px below the list's top edge. The button
    // stays down so that the picture shows the pull before its release.
    for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + box.width / 2, box.y + 20 + step * 20);
    await snap('pulling');
    await page.mouse.up();
    await expect(page.getByTestId('pull-to-refresh')).toHaveAttribute('data-refreshing', 'true');
    await expect(page.getByText('Linha 1 · edição 2')).toBeVisible();
    await expect(page.getByTestId('pull-to-refresh')).not.toHaveAttribute('data-refreshing', 'true');
    const refreshed = await probe(page);
    expect(refreshed.loads.at(-1)).toEqual({ offset: 0, pageSize: 1000 });
    // A refresh replaces the list instead of adding to it: the count falls from 5000 to 1000 and
    // paging is open again.
    expect(refreshed.itemCount).toBe(1000);
    expect(refreshed.hasMore).toBe(true);
    await snap('refreshed');

    // The same pull by touch, as on the phone.
    const touch = await page.context().newCDPSession(page);
    const x = box.x + box.width / 2;
    // Raw touch input goes through the DevTools protocol, which needs a Chromium browser. The
    // points come from the box measured before the mouse pull, so the list must not have moved
    // since; the closing touchEnd must carry no points.
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: box.y + 20 }] });
    for (let step = 1; step <= 10; step++) await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: box.y + 20 + step * 20 }] });
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect(page.getByText('Linha 1 · edição 3')).toBeVisible();
  });
});
