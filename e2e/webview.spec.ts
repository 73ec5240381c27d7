/*
 * Drives a harness page that shows a web address in an iframe, and checks it from outside and
 * inside that frame. The address travels in the harness's own `open` query parameter; the tests
 * then compare the title and the two arrows with the page the frame has reached. A second case
 * passes a script address and expects no iframe.
 */
import { expect, test } from './fixtures.ts';
import { serveTestPage } from './harnessServer.ts';

const harnessUrl = serveTestPage('e2e/harness/webview.html');

test.use({ locale: 'pt-BR' });

test.describe('the in-app web page', () => {
  test('shows the address without its query and goes back and forward through the frame\'s pages', async ({ page, snap }) => {
    // Resolved against the harness's address, so the framed page shares its origin. The query is
    // there to be missed: the title and page text must not show it.
    const start = new URL('web/conta.html?code=c2Vzc2FvLXNlY3JldGE%3D', harnessUrl()).href;
    await page.goto(`${harnessUrl()}?open=${encodeURIComponent(start)}`);
    const title = page.getByTestId('web-view-title');
    const back = page.getByRole('button', { name: 'Voltar' });
    const forward = page.getByRole('button', { name: 'Avançar' });
    const frame = page.frameLocator('iframe');

    await expect(frame.getByRole('heading', { name: 'Minha conta' })).toBeVisible();
    // The `$` anchor makes a title that still carries the query fail.
    await expect(title).toHaveText(/\/e2e\/harness\/web\/conta\.html$/);
    await expect(page.getByTestId('web-view-page')).not.toContainText('code');
    await expect(back).toBeDisabled();
    await expect(forward).toBeDisabled();
    await snap('first-page');

    await frame.getByRole('link', { name: 'Gerenciar meus dados' }).click();
    await expect(frame.getByRole('heading', { name: 'Meus dados' })).toBeVisible();
    await expect(title).toHaveText(/\/web\/dados\.html$/);
    await expect(back).toBeEnabled();
    await expect(forward).toBeDisabled();

    await back.click();
    await expect(frame.getByRole('heading', { name: 'Minha conta' })).toBeVisible();
    await expect(title).toHaveText(/\/web\/conta\.html$/);
    await expect(forward).toBeEnabled();
    // Back at the first page there is nothing earlier, while the page just left stays reachable
    // forward.
    await expect(back).toBeDisabled();
    await snap('after-back');

    await forward.click();
    await expect(frame.getByRole('heading', { name: 'Meus dados' })).toBeVisible();
    await expect(title).toHaveText(/\/web\/dados\.html$/);
    await expect(forward).toBeDisabled();
    await expect(back).toBeEnabled();
    await snap('after-forward');
  });

  test('loads no address that is not a web page', async ({ page }) => {
    await page.goto(`${harnessUrl()}?open=${encodeURIComponent('javascript:alert(1)')}`);
    // Wait for the page first: a count of zero would also hold before anything had rendered.
    await expect(page.getByTestId('web-view-page')).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);
  });
});
