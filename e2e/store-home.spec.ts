import type { Page } from '@playwright/test';
import { expect, seedSession, test, type StandIn } from './fixtures.ts';

async function openStore(page: Page, standIn: StandIn): Promise<void> {
  await seedSession(page, standIn, { pushEnabled: false });
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.getByTestId('home-tab-2').click();
}

const topPage = (page: Page, testId: string) => page.locator('.nav-layer').last().getByTestId(testId);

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

    await home.getByTestId('store-search').fill('cafe');
    await home.getByTestId('store-search').press('Enter');
    const list = topPage(page, 'product-list-page');
    await expect(list.getByRole('heading', { name: 'Loja' })).toBeVisible();
    await expect(list.getByTestId('product-card')).toHaveCount(1);
    await expect(list.getByTestId('product-card')).toContainText('Café Três Serras');
    await expect(home.getByTestId('store-search')).toHaveValue('');
    await snap('store-search-results');
    await list.getByRole('button', { name: 'Voltar' }).click();
    await expect(page.getByTestId('product-list-page')).toHaveCount(0);

    await home.getByTestId('store-tab-1').click();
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
    await expect(category.getByRole('heading', { name: 'Eletrônicos' })).toBeVisible();
    await expect(category.getByTestId('product-card').first()).toBeVisible();
    await expect(category.getByTestId('store-sort')).toBeVisible();
    await snap('store-category-list');
  });
});
