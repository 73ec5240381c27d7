import type { Page } from '@playwright/test';
import { expect, test, topRouteName } from './fixtures.ts';

// The member's language.
test.use({ locale: 'pt-BR' });

const onboarding = (page: Page) => page.getByTestId('onboarding-page');
const signInPage = (page: Page) => page.getByTestId('sign-in-page');
/**
 * Looked up on the whole page and not inside a sign-in page, so the same helper serves the Google
 * chooser opened from sign-in and the Facebook one opened from sign-up.
 */
const providerScreen = (page: Page, provider: 'google' | 'facebook') => page.locator(`[data-provider-screen="${provider}"]`);

/** Waits until no page or dialog is still fading or sliding, so a screenshot shows what stays. */
async function settled(page: Page): Promise<void> {
  // The check retries until neither class is found, but it passes at once when no transition has
  // begun. Wait first for the page or dialog that is meant to appear.
  await expect(page.locator('.nav-entering, .nav-exiting')).toHaveCount(0);
}

test.describe('the other roads into the app', () => {
  test('recovery answers every address alike; Google signs a member in to home, and a cancelled chooser changes nothing', async ({ page, standIn, snap }) => {
    await page.goto('/');
    await onboarding(page).getByRole('button', { name: 'Entrar', exact: true }).click();
    await expect(signInPage(page)).toBeVisible();

    // Recovery: an address without an account gets the same instructions, and the page keeps the address.
    await signInPage(page).getByRole('button', { name: 'Esqueci minha senha' }).click();
    const recovery = page.getByTestId('recover-password-page');
    await expect(recovery).toBeVisible();
    // Sent before an address is filled in: the refusal shows inside the recovery page, while the
    // later answer comes as an alert dialog.
    await recovery.getByRole('button', { name: 'Enviar' }).click();
    await expect(recovery).toContainText('informe um e-mail válido');
    await page.getByTestId('recover-email').fill('ninguem@exemplo.com.br');
    await recovery.getByRole('button', { name: 'Enviar' }).click();
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('Atenção');
    await expect(alert).toContainText('Se o e-mail estiver cadastrado');
    await settled(page);
    await snap('recovery-warning');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
    await expect(page.getByTestId('recover-email')).toHaveValue('ninguem@exemplo.com.br');
    await recovery.getByRole('button', { name: 'Voltar' }).click();
    await expect(signInPage(page)).toBeVisible();

    await signInPage(page).getByRole('button', { name: 'Entrar com o Google' }).click();
    await expect(providerScreen(page, 'google')).toBeVisible();
    await snap('google-chooser');
    await providerScreen(page, 'google').getByRole('button', { name: 'Cancelar' }).click();
    await expect(providerScreen(page, 'google')).toHaveCount(0);
    await settled(page);
    // Cancelling is not reported as an error, so no alert may stand over the sign-in page once the
    // chooser is gone.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(signInPage(page)).toBeVisible();

    await signInPage(page).getByRole('button', { name: 'Entrar com o Google' }).click();
    await providerScreen(page, 'google').getByRole('button', { name: /Ana Souza/ }).click();
    await expect(page.getByTestId('home-page')).toBeVisible();
    // The name is compared exactly, closing brackets included. It is polled because the top route
    // can still be the previous one when the home page first becomes visible.
    await expect.poll(() => topRouteName(page)).toBe('HomeScene))');
    const calls = (await standIn.get('calls')) as Record<string, number>;
    // The chooser was opened twice, but only the second visit picked an account. A count of 1
    // therefore also shows that the cancelled visit sent no such request.
    expect(calls.AuthenticateWithGoogle).toBe(1);
    expect(calls.ValidateAuthentication ?? 0).toBe(0);
    await settled(page);
    await snap('google-home');
  });

  test('a new member signs up with Facebook and starts with the topics choice', async ({ page, snap }) => {
    await page.goto('/');
    await onboarding(page).getByRole('button', { name: 'Cadastrar', exact: true }).click();
    const signUp = page.getByTestId('sign-up-page');
    await expect(signUp).toBeVisible();
    // The rule ticks follow the password as it is typed.
    await page.getByTestId('sign-up-password').fill('aB1');
    // `aB1` must light exactly two ticks; one more or one fewer fails.
    await expect(page.getByTestId('sign-up-rules').locator('[data-satisfied="true"]')).toHaveCount(2);
    await settled(page);
    await snap('sign-up');

    await signUp.getByRole('button', { name: 'Cadastrar com Facebook' }).click();
    const chooser = providerScreen(page, 'facebook');
    await expect(chooser).toBeVisible();
    await chooser.getByLabel('Outra conta').fill('carla.nova@exemplo.com.br');
    await chooser.getByRole('button', { name: 'Continuar' }).click();
    await expect(page.getByTestId('topics-choice-page')).toBeVisible();
    // A single layer means that onboarding and sign-up are gone from underneath, not merely
    // covered.
    await expect(page.locator('.nav-layer')).toHaveCount(1);
    await settled(page);
    await snap('facebook-topics-choice');
  });

  test('an invitation opens sign-up with no way back: the browser back keeps the page where the phone would leave the app', async ({ page, snap }) => {
    await page.goto('/');
    await expect(onboarding(page)).toBeVisible();
    // If the page lacks this hook, `?.` makes the call do nothing, and the failure shows at the
    // wait for the sign-up page below.
    await page.evaluate(() => window.__openAppLink?.('https://zelts.app/?InviterSocialProfileId=sp-1'));
    const signUp = page.getByTestId('sign-up-page');
    await expect(signUp).toBeVisible();
    await expect(signUp.getByRole('button', { name: 'Voltar' })).toHaveCount(0);
    await settled(page);
    await snap('invited-sign-up');
    await page.goBack();
    await settled(page);
    // Onboarding and the sign-up above it both remain. Had the browser's back closed the sign-up,
    // one layer would be left.
    await expect(page.locator('.nav-layer')).toHaveCount(2);
    await expect(signUp).toBeVisible();
  });
});
