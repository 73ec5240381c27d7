import type { Page } from '@playwright/test';
import { expect, seedSession, test, type StandIn } from './fixtures.ts';

/**
 * The session is seeded before the page loads, so the app starts signed in and goes to the home.
 * It returns right after the tab is pressed, without waiting for the store, so the caller's first
 * check must be one that retries.
 */
async function openStore(page: Page, standIn: StandIn): Promise<void> {
  await seedSession(page, standIn, { pushEnabled: false });
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.getByTestId('home-tab-2').click();
}

/**
 * Later layers come last in the page, so the last one is on top. The locator is resolved anew at
 * each use: a variable made from it does not stay with one page but follows whatever is uppermost
 * at that moment. While a sheet is open, a `list` variable looks inside the sheet and finds
 * nothing.
 */
const topPage = (page: Page, testId: string) => page.locator('.nav-layer').last().getByTestId(testId);

// The button, heading and checkbox names below are Portuguese, so the lookups depend on this
// locale.
test.use({ locale: 'pt-BR' });

test.describe('the store tab', () => {
  test('searches the vouchers, then filters the partner offers by a marketplace category', async ({ page, standIn, snap }) => {
    await openStore(page, standIn);
    const home = page.getByTestId('store-home');
    await expect(home.getByTestId('points-badge')).toContainText('1250');
    await expect(home.getByTestId('category-card').filter({ hasText: 'Alimentação' })).toBeVisible();
    // Categories without a picture are not offered.
    await expect(home.getByTestId('category-card').filter({ hasText: 'Transporte' })).toHaveCount(0);
    await expect(home.getByTestId('store-search')).toHaveAttribute('placeholder', 'Buscar produtos');
    await snap('store-home');

    // Typed without the accent, yet it must find `Café Três Serras`.
    await home.getByTestId('store-search').fill('cafe');
    await home.getByTestId('store-search').press('Enter');
    const list = topPage(page, 'product-list-page');
    await expect(list.getByRole('heading', { name: 'Loja' })).toBeVisible();
    await expect(list.getByTestId('product-card')).toHaveCount(1);
    await expect(list.getByTestId('product-card')).toContainText('Café Três Serras');
    // The store home is still in the page under the results, so its search box can be checked from
    // here. It has to be empty again for the member's return.
    await expect(home.getByTestId('store-search')).toHaveValue('');
    await snap('store-search-results');
    await list.getByRole('button', { name: 'Voltar' }).click();
    // Another page with this test id opens later in the test. Waiting for this one to go keeps the
    // two from being confused.
    await expect(page.getByTestId('product-list-page')).toHaveCount(0);

    await home.getByTestId('store-tab-1').click();
    // The same search box serves both tabs; its hint changes from products to shops, which shows
    // that the switch has taken effect.
    await expect(home.getByTestId('store-search')).toHaveAttribute('placeholder', 'Buscar lojas');
    await expect(home.getByTestId('banner-carousel')).toBeVisible();
    await expect(home.getByTestId('highlighted-row').first()).toBeVisible();
    await snap('store-highlights');

    await home.getByTestId('category-button').click();
    const filter = topPage(page, 'category-filter');
    await filter.getByRole('checkbox', { name: 'Eletrônicos' }).click();
    await expect(filter.getByRole('checkbox', { name: 'Eletrônicos' })).toHaveAttribute('aria-checked', 'true');
    await snap('store-category-filter');
    await filter.getByRole('button', { name: 'Filtrar' }).click();
    const category = topPage(page, 'product-list-page');
    // A filtered list carries the category's name as its heading, where the search results had
    // `Loja`.
    await expect(category.getByRole('heading', { name: 'Eletrônicos' })).toBeVisible();
    await expect(category.getByTestId('product-card').first()).toBeVisible();
    await expect(category.getByTestId('store-sort')).toBeVisible();
    await snap('store-category-list');
  });

  test('sorts a partner list: the sort sheet closes and the list stays, sorted', async ({ page, standIn, snap }) => {
    await openStore(page, standIn);
    const home = page.getByTestId('store-home');
    await home.getByTestId('store-tab-1').click();
    await home.getByTestId('category-button').click();
    const filter = topPage(page, 'category-filter');
    await filter.getByRole('checkbox', { name: 'Moda' }).click();
    await filter.getByRole('button', { name: 'Filtrar' }).click();
    const list = topPage(page, 'product-list-page');
    await expect(list.getByRole('heading', { name: 'Moda' })).toBeVisible();
    // Waits for the full list before sorting, so that the order is later judged on the same three
    // cards.
    await expect(list.getByTestId('product-card')).toHaveCount(3);

    await list.getByTestId('store-sort').click();
    // The sheet is found only by its place as the top layer, so this holds just while nothing else
    // is opened over it.
    const sheet = page.locator('.nav-layer').last();
    await sheet.getByRole('checkbox', { name: 'A-Z' }).click();
    await sheet.getByRole('button', { name: 'Ordenar', exact: true }).click();
    // Until the sheet has gone it is the top layer, and the lookups in the list below would search
    // the wrong place.
    await expect(page.getByRole('button', { name: 'Ordenar', exact: true })).toHaveCount(0);
    const sorted = topPage(page, 'product-list-page');
    await expect(sorted.getByRole('heading', { name: 'Moda' })).toBeVisible();
    await expect(sorted.getByTestId('store-sort')).toContainText('A-Z');
    const names = await sorted.getByTestId('product-card').evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label') ?? ''));
    // Splits accented letters into letter and mark, drops the marks and lowers the case. `Índigo`
    // becomes `indigo` and sorts among the i's; by plain character codes it would come after z.
    const fold = (name: string) => name.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();
    // An empty list equals its own sorted copy, so the length is checked first.
    expect(names).toHaveLength(3);
    // Sorts a copy, because `sort` changes the array in place and the comparison would then be of
    // the list with itself. Names that fold to the same text compare as 0 and keep their order, so
    // either order of such a pair passes.
    expect(names).toEqual([...names].sort((a, b) => (fold(a) < fold(b) ? -1 : fold(a) > fold(b) ? 1 : 0)));
    await snap('store-list-sorted');
  });
});

test.describe('a product list', () => {
  test('pulls to refresh around its points badge and its grid', async ({ page, standIn }) => {
    await openStore(page, standIn);
    await page.getByTestId('store-home').getByTestId('category-card').filter({ hasText: 'Alimentação' }).first().click();
    const list = topPage(page, 'product-list-page');
    // The badge is looked up inside this element, which shows that it belongs to the part that can
    // be pulled and does not sit fixed above it.
    const refresher = list.getByTestId('pull-to-refresh');
    await expect(refresher.getByTestId('points-badge')).toContainText('1250');
    await expect(list.getByTestId('product-card').first()).toBeVisible();
    // A pull from the grid's empty space below the cards.
    const card = (await list.getByTestId('product-card').first().boundingBox())!;
    const x = card.x + card.width / 2;
    // Starts 20 pixels under the first card: with a card at 200 that is 120 high, the pull begins
    // at 340.
    const y = card.y + card.height + 20;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Ten moves of 20 pixels, 200 in all. Moving in steps gives the page a run of move events, as
    // a real drag does, and the button stays down so that the indicator can be examined.
    for (let step = 1; step <= 10; step++) await page.mouse.move(x, y + step * 20);
    // The indicator comes in from the top of the column, above the badge.
    await expect(refresher.getByRole('progressbar').first()).toBeVisible();
    // Measured while the pull is still held, before the release lets the column move back.
    const badge = (await refresher.getByTestId('points-badge').boundingBox())!;
    expect((await refresher.boundingBox())!.y).toBeLessThanOrEqual(badge.y);
    await page.mouse.up();
    // The page's start ran again and settled.
    await expect(refresher.getByRole('progressbar')).toHaveCount(0);
    await expect(refresher.getByTestId('points-badge')).toContainText('1250');
  });
});

test.describe('the store grids', () => {
  // Makes one test per width. The width is part of the title and of the screenshot names, which
  // keeps the two runs apart.
  for (const width of [360, 480]) {
    test(`lay out three voucher columns and full-width highlight rows on a screen ${width} wide`, async ({ page, standIn, snap }) => {
      // Set before the app opens, so the first layout already uses this width.
      await page.setViewportSize({ width, height: 800 });
      await openStore(page, standIn);
      const home = page.getByTestId('store-home');
      await expect(home.getByTestId('category-card').first()).toBeVisible();
      // Counts columns as the number of different left edges. Cells at 0, 120, 240 and again 0
      // give 3. Rounding keeps fractions of a pixel from splitting one column into two.
      const columns = async (testId: string) =>
        home.getByTestId(testId).evaluateAll((cells) => new Set(cells.map((cell) => Math.round(cell.getBoundingClientRect().left))).size);
      expect(await columns('category-card')).toBe(3);
      // Compared below to within half a pixel: a screen 360 wide asks for a height of 120, one 480
      // wide for 160.
      const card = await home.getByTestId('category-card').first().boundingBox();
      // Square cells a third of the screen wide, squeezed only by the grid's spacing.
      expect(card?.height).toBeCloseTo(width / 3, 0);
      await snap(`voucher-grid-${width}`);

      await home.getByTestId('store-tab-1').click();
      // Banner pages 88% of the carousel's width, the first centred; the one scrolled to is the one marked and opened.
      const carousel = home.getByTestId('banner-carousel');
      await expect(carousel).toBeVisible();
      const strip = (await carousel.boundingBox())!;
      const first = (await home.getByTestId('banner-page').first().boundingBox())!;
      expect(first.width).toBeCloseTo(0.88 * strip.width, 0);
      // Centring a page of 88% leaves 12% to share, so 6% on each side. On a strip 360 wide the
      // page is 316.8 wide and starts 21.6 in.
      expect(first.x - strip.x).toBeCloseTo(0.06 * strip.width, 0);
      // Two page widths along brings the third banner into view: 633.6 pixels on a strip 360 wide.
      await carousel.evaluate((element) => element.scrollTo({ left: 2 * 0.88 * element.clientWidth }));
      // The markers sit beside the carousel, not in it, so the search starts from its parent.
      // `nth` counts from 0, making this the third. Waiting for the mark also means the scroll has
      // registered before the click.
      await expect(carousel.locator('xpath=..').getByRole('tab').nth(2)).toHaveAttribute('aria-selected', 'true');
      // Playwright clicks the middle of an element, which is where the banner scrolled to now
      // lies.
      await carousel.click();
      const info = page.locator('.nav-layer').last();
      await expect(info.getByRole('heading', { name: 'Como funciona o cashback' })).toBeVisible();
      await info.getByRole('button', { name: 'Voltar' }).click();
      await expect(page.getByRole('heading', { name: 'Como funciona o cashback' })).toHaveCount(0);
      const row = home.getByTestId('highlighted-row').first();
      await expect(row).toBeVisible();
      // Allows less than 12 pixels of margin in all: a row must be wider than 348 on a screen 360
      // wide.
      expect((await row.boundingBox())?.width).toBeGreaterThan(width - 12);
      await expect(row.getByTestId('product-card').first()).toBeVisible();
      await snap(`highlights-grid-${width}`);
    });
  }
});
