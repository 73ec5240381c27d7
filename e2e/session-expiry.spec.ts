import { expect, seedSession, test } from './fixtures.ts';

test.use({ locale: 'pt-BR' });

test.describe('session expiry', () => {
  test('a refused session signs out, shows one alert, and its OK restarts at the splash', async ({ page, standIn, snap }) => {
    await seedSession(page, standIn, { pushEnabled: false });
    await page.goto('/');
    await expect(page.getByTestId('home-page')).toBeVisible();

    // The server forgets every session; the next requests are refused.
    await standIn.reset();
    await page.getByTestId('home-tab-3').click();

    const alert = page.getByRole('alertdialog');
    await expect(alert).toHaveCount(1);
    await expect(alert).toContainText('Sua sessão expirou');
    await snap('session-expired');
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.Account.AppProfile'))).toBeNull();

    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('home-page')).toHaveCount(0);
    await expect(page.locator('.nav-layer')).toHaveCount(1);
    await snap('restarted');
  });
});
