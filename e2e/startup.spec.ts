import { expect, test, topRouteName } from './fixtures.ts';

test.describe('start-up', () => {
  test('opens the splash as the first route without console errors', async ({ page, snap }) => {
    await page.goto('/');
    await expect(page.locator('.nav-layer')).toHaveCount(1);
    expect(await topRouteName(page)).toBe('/splash');
    await snap('splash');
  });
});
