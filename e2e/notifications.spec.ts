import type { Page } from '@playwright/test';
import { expect, seedSession, test, type StandIn } from './fixtures.ts';

/** Starts the app signed in as a seeded member (Ana, whose centre is seeded), past the splash to the home tabs. */
async function openSignedIn(page: Page, standIn: StandIn): Promise<void> {
  // Push is not what these tests walk; with it off the start-up sets none up.
  await seedSession(page, standIn, { pushEnabled: false });
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible();
}

/**
 * This is the whole tab, label and badge together, so the checks look for a number within its
 * text.
 */
const badgeOf = (page: Page) => page.getByTestId('home-tab-3');
const cells = (page: Page) => page.getByTestId('app-message-cell');

test.use({ locale: 'pt-BR' });

test.describe('the notification centre', () => {
  test('lists the seeded notifications, marks a tapped one read and the badge follows', async ({ page, standIn, snap }) => {
    await openSignedIn(page, standIn);
    await page.getByTestId('home-tab-3').click();
    const centre = page.getByTestId('notification-center');
    await expect(centre).toBeVisible();
    await expect(cells(page).first()).toContainText('Nova resposta');
    await expect(cells(page).filter({ hasText: 'Nova pesquisa disponível' })).toHaveAttribute('data-read', 'false');
    // Ana's centre holds seven unread entries.
    await expect(badgeOf(page)).toContainText('7');
    await snap('centre');

    await cells(page).filter({ hasText: 'Nova pesquisa disponível' }).click();
    // A locator is resolved again at each use, so the same filter finds the cell even if the tap
    // made the list draw it anew.
    await expect(cells(page).filter({ hasText: 'Nova pesquisa disponível' })).toHaveAttribute('data-read', 'true');
    await expect(badgeOf(page)).toContainText('6');
    await snap('after-tap');
  });

  test('filters by tab, opens a notification\'s page, and marks everything read from the sheet', async ({ page, standIn, snap }) => {
    await openSignedIn(page, standIn);
    await page.getByTestId('home-tab-3').click();
    await expect(cells(page).first()).toBeVisible();

    await page.getByRole('tab', { name: 'Loja' }).click();
    await expect(cells(page)).toHaveCount(4);
    await expect(cells(page).first()).toContainText('Cashback confirmado');
    await snap('store-tab');

    await cells(page).filter({ hasText: 'Pedido entregue' }).click();
    const detail = page.getByTestId('notification-detail');
    await expect(detail).toContainText('Seu vale-café foi entregue');
    await expect(detail).toContainText(/\d\d\/\d\d\/\d{4} às \d\d:\d\d/);
    // The nav-entering class marks a layer still on its way in; waiting until none has it keeps a
    // half-finished transition out of the picture.
    await expect(page.locator('.nav-entering')).toHaveCount(0);
    await snap('detail');
    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect(detail).toBeHidden();

    await page.getByRole('button', { name: 'Marcar todas como lidas' }).click();
    // The page's button and the sheet's button share one name, so the second click is confined to
    // the dialog.
    await page.getByRole('dialog').getByRole('button', { name: 'Marcar todas como lidas' }).click();
    // The store tab is still selected here and holds only four entries; the full list has to be
    // shown for the check to cover the others.
    await page.getByRole('tab', { name: 'Todas' }).click();
    await expect(cells(page).filter({ has: page.locator('[data-read="false"]') })).toHaveCount(0);
    // The test id and the read mark sit on the same element, so both are matched in one selector.
    await expect(page.locator('[data-testid="app-message-cell"][data-read="false"]')).toHaveCount(0);
    // With nothing unread the tab shows no digit at all, not a zero.
    await expect(badgeOf(page)).not.toContainText(/\d/);
    await snap('all-read');
  });
});

test.describe('the notification centre and push messages', () => {
  test('a synchronisation push refreshes the store: a new entry shows in the open centre and the badge counts it', async ({ page, context, standIn, snap }) => {
    await context.grantPermissions(['notifications']);
    await seedSession(page, standIn);
    await page.goto('/');
    await page.getByTestId('home-tab-3').click();
    await expect(cells(page).first()).toContainText('Nova resposta');
    await expect(badgeOf(page)).toContainText('7');
    await expect.poll(async () => ((await standIn.get('push/tokens')) as { tokens: string[] }).tokens.length).toBeGreaterThan(0);

    // The entry must be on the server before the push announces it. The push carries only an event
    // code, so the new title can reach the list only by a fetch, and the seeded 7 unread become 8.
    await standIn.post('notifications', { Title: 'Pesquisa extra liberada', Message: 'Responda até amanhã e ganhe 90 Zelts.', EventCode: 200, DeliveryMethod: 1 });
    await standIn.post('push', { data: { EventCode: '55' } });
    await expect(cells(page).first()).toContainText('Pesquisa extra liberada', { timeout: 10_000 });
    await expect(badgeOf(page)).toContainText('8');
    await snap('synchronised');
  });
});
