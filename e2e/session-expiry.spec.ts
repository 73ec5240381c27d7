import type { Request } from '@playwright/test';
import { apiOrigin, expect, seedSession, test } from './fixtures.ts';

test.use({ locale: 'pt-BR' });

test.describe('session expiry', () => {
  test('a refused session signs out, shows one alert, and its OK restarts at the splash', async ({ page, standIn, snap }) => {
    const pending = new Set<Request>();
    page.on('request', (request) => void (request.url().startsWith(apiOrigin) && pending.add(request)));
    page.on('requestfinished', (request) => void pending.delete(request));
    page.on('requestfailed', (request) => void pending.delete(request));
    // The feed tab's posts come last.
    const feedLoaded = page.waitForResponse((response) => response.url().endsWith('/Social/RetrievePosts'));
    await seedSession(page, standIn, { pushEnabled: false });
    await page.goto('/');
    await expect(page.getByTestId('home-page')).toBeVisible();
    // Every start-up request answered: one refused on its way would fail an unawaited start-up step, which
    // reports an uncaught error, and the expiry would not come from the tap.
    await feedLoaded;
    await expect.poll(() => pending.size).toBe(0);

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
