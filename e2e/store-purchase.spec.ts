import type { Page } from '@playwright/test';
import { expect, seedSession, test, type StandIn } from './fixtures.ts';

/** Starts the app signed in as Ana (1250 Zelts, a validated profile), past the splash to the home tabs. */
async function openSignedIn(page: Page, standIn: StandIn): Promise<void> {
  await seedSession(page, standIn, { pushEnabled: false });
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible();
}

const topPage = (page: Page, testId: string) => page.locator('.nav-layer').last().getByTestId(testId);

/** Signed in, the product page of the coffee vouchers, reached from the store's first tab. */
async function openCoffeeVouchers(page: Page, standIn: StandIn) {
  await openSignedIn(page, standIn);
  await page.getByTestId('home-tab-2').click();
  await page.getByTestId('category-card').filter({ hasText: 'Alimentação' }).first().click();
  await topPage(page, 'product-card').filter({ hasText: 'Café Três Serras' }).first().click();
  return topPage(page, 'product-detail');
}

/** The top page's own back arrow. */
async function back(page: Page): Promise<void> {
  await page.locator('.nav-layer').last().getByRole('button', { name: 'Voltar' }).first().click();
  await page.waitForTimeout(350);
}

test.use({ locale: 'pt-BR' });

test.describe('the purchase road', () => {
  test('a double-tapped voucher buy asks once, takes the points once and the order shows in my orders', async ({ page, standIn, snap }) => {
    const detail = await openCoffeeVouchers(page, standIn);
    await expect(detail.getByTestId('points-badge')).toContainText('1250');
    await expect(detail.getByTestId('product-option')).toHaveCount(3);
    await expect(detail.getByTestId('buy-button')).toHaveText('Trocar');
    await snap('product-detail');

    await detail.getByTestId('buy-button').dblclick();
    await expect(page.getByRole('alertdialog')).toHaveCount(1);
    await snap('conversion-confirm');
    await page.getByRole('alertdialog').getByRole('button', { name: 'Sim' }).dblclick();
    // The set's own success texts; their action also closes the product page.
    const success = page.getByRole('alertdialog').filter({ hasText: 'Troca realizada' });
    await expect(success).toContainText('Seu vale-café chega por e-mail');
    await snap('purchase-success');
    await success.getByRole('button', { name: 'Confirmar' }).click();
    await expect(topPage(page, 'product-list-page')).toBeVisible();

    // A second charge would have failed for lack of points; the balance is the one purchase's.
    await topPage(page, 'product-card').filter({ hasText: 'Café Três Serras' }).first().click();
    await expect(topPage(page, 'product-detail').getByTestId('points-badge')).toContainText('250');
    await expect(topPage(page, 'product-detail').getByTestId('points-badge')).not.toContainText('1250');

    await back(page);
    await back(page);
    await page.getByTestId('store-orders').click();
    const orders = topPage(page, 'orders');
    await expect(orders.getByTestId('order-card').first()).toContainText('Vale-café R$ 10');
    await expect(orders.getByTestId('order-card').first()).toContainText('Em processamento');
    await orders.getByTestId('order-card').first().click();
    await expect(topPage(page, 'order-detail')).toContainText('Recebemos seu pedido de Vale-café R$ 10.');
    // Past the page's entry transition.
    await page.waitForTimeout(400);
    await snap('order-detail');

    // The statement lists the purchase first and its badge shows the balance the purchase left.
    await back(page);
    await back(page);
    await page.getByTestId('home-tab-4').click();
    await page.getByTestId('profile-points').click();
    const statement = topPage(page, 'points-statement');
    await expect(statement.getByTestId('points-badge')).toContainText('250');
    await expect(statement.getByTestId('statement-entry').first()).toContainText('Troca: Vale-café R$ 10');
    await expect(statement.getByTestId('statement-entry').first()).toContainText('-1000');
    await expect(statement.getByTestId('count-badge')).toHaveCount(0);

    await statement.getByRole('button', { name: 'Filtrar' }).click();
    const filter = topPage(page, 'statement-filter');
    await filter.getByRole('radio', { name: 'Aprovado' }).click();
    await filter.getByRole('radio', { name: 'Troca' }).click();
    await expect(filter.getByRole('radio', { name: 'Aprovado' })).toHaveAttribute('aria-checked', 'true');
    await filter.getByRole('button', { name: 'Filtrar' }).click();
    await expect(topPage(page, 'points-statement').getByTestId('count-badge')).toHaveText('1');
    await expect(topPage(page, 'points-statement').getByTestId('statement-entry').first()).toContainText('Troca: Vale-café R$ 10');
    await page.waitForTimeout(400);
    await snap('statement-filtered');
  });

  // A gateway that gave up waiting, with its own page or with nothing: the server may have taken the purchase. (A
  // dropped connection is left to the unit tests, since the browser itself sends a POST again when its kept-alive
  // connection closes unanswered.)
  const gatewayFaults = [
    ['a gateway page', { kind: 'raw', status: 504, body: '<html>Gateway Timeout</html>', contentType: 'text/html' }],
    ['an empty gateway error', { kind: 'emptyError', status: 502 }],
  ] as const;
  for (const [name, fault] of gatewayFaults) {
    test(`a purchase answered by ${name} is not shown as failed: the member is sent to my orders, where the page was`, async ({ page, standIn, snap }) => {
      // Short enough that the member scrolls down to the buy button.
      await page.setViewportSize({ width: 360, height: 360 });
      const detail = await openCoffeeVouchers(page, standIn);
      await expect(detail.getByTestId('points-badge')).toContainText('1250');
      await expect(detail.getByTestId('buy-button')).toBeVisible();
      // Not through the top layer: the alert takes that.
      const scroll = page.getByTestId('product-scroll');

      const retrieveUserCalls = async () => ((await standIn.get('calls')) as Record<string, number>).RetrieveUser ?? 0;
      const before = await retrieveUserCalls();
      await standIn.post('fault', { fault, requestName: 'PurchaseProduct' });
      // The tap brings the buy button into view: the page is scrolled down.
      await detail.getByTestId('buy-button').click();
      const scrolled = await scroll.evaluate((element) => element.scrollTop);
      expect(scrolled).toBeGreaterThan(0);
      await page.getByRole('alertdialog').getByRole('button', { name: 'Sim' }).click();
      // It names the orders button as the store shows it.
      const unknown = page.getByRole('alertdialog').filter({ hasText: '"Meus pedidos"' });
      await expect(unknown).toContainText('Antes de comprar de novo');
      await expect(page.getByRole('alertdialog')).toHaveCount(1);
      await snap('purchase-outcome-unknown');
      // The balance is read again from the server, which took nothing, and the page stays where the member was.
      await expect.poll(retrieveUserCalls).toBeGreaterThan(before);
      await page.waitForTimeout(200);
      expect(await scroll.evaluate((element) => element.scrollTop)).toBe(scrolled);
      await unknown.getByRole('button').last().click();
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      await expect(detail.getByTestId('points-badge')).toContainText('1250');

      await back(page);
      await back(page);
      await expect(page.getByTestId('store-orders')).toHaveText('Meus pedidos');
    });
  }
});
