import type { Page } from '@playwright/test';
import { expect, test, type StandIn } from './fixtures.ts';

test.use({ locale: 'pt-BR' });

/** Opens home signed in as the seeded member, with the answered-survey flag the host raises when asked. */
async function openSurveysTab(page: Page, standIn: StandIn, options: { answeredSurvey?: boolean } = {}): Promise<void> {
  const { token, profile } = (await standIn.post('session')) as { token: string; profile: unknown };
  await page.addInitScript(
    ([storedToken, storedProfile, answered]) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('CapacitorStorage.Account.UserToken', storedToken);
      localStorage.setItem('CapacitorStorage.Account.AppProfile', storedProfile);
      localStorage.setItem('CapacitorStorage.Settings.PushEnabled', 'false');
      if (answered) localStorage.setItem('CapacitorStorage.Account.RetrievePrompt', 'true');
    },
    [token, JSON.stringify(profile), options.answeredSurvey === true] as const,
  );
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.getByTestId('home-tab-1').click();
  await expect(page.getByTestId('survey-list')).toBeVisible();
}

const rows = (page: Page) => page.getByTestId('survey-row');

test.describe('the surveys tab', () => {
  test('lists the module’s surveys, redeems a code into the native survey screen and shows the list the module pushes after it', async ({ page, standIn, snap }) => {
    await openSurveysTab(page, standIn, { answeredSurvey: true });
    const list = page.getByTestId('survey-list');
    await expect(list).toContainText(/aguardando envio/i);
    await expect(list).toContainText('2 envios');
    await expect(list).toContainText('Hábitos de consumo de café');
    await expect(list).toContainText('Avalie a padaria do bairro');
    await expect(rows(page)).toHaveCount(5);
    // The survey that closes in more than a year shows no closing day.
    await expect(rows(page).filter({ hasText: 'Compras de supermercado' })).not.toContainText('Até');

    // The flag the module raised is read once and cleared, and the answered-survey prompt was asked for.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.Account.RetrievePrompt'))).toBe('false');
    await expect.poll(async () => ((await standIn.get('calls')) as Record<string, number>).RetrievePrompt ?? 0).toBeGreaterThan(0);
    // The tab signs in to the cloud backend with the custom token as it starts.
    await expect.poll(async () => ((await standIn.get('calls')) as Record<string, number>).AuthenticateFirebase ?? 0).toBeGreaterThan(0);
    // The prompt page may have come up over home: back to the tab.
    while ((await page.locator('.nav-layer').count()) > 1) await page.goBack();
    await expect(list).toBeVisible();
    await snap('surveys-home');

    const code = page.getByRole('textbox', { name: 'Digite o código' });
    const redeem = page.getByRole('button', { name: 'Resgatar' });
    await expect(redeem).toBeDisabled();
    await code.fill('EXPIRADA');
    await redeem.click();
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('Esta pesquisa já encerrou.');
    await expect(code).toHaveValue('');
    await alert.getByRole('button', { name: 'Ok' }).click();

    await code.fill('cafe2024');
    await redeem.click();
    await expect(alert).toContainText('Sucesso!');
    // The code goes to the module exactly as typed.
    const sent = await page.evaluate(() => (globalThis.__platformLog ?? []).filter((entry) => entry.kind === 'surveyChannel.call').map((entry) => entry.data));
    expect(sent).toContainEqual({ method: 'GetSurveyCode', argument: 'cafe2024' });
    await snap('code-redeemed');
    await alert.getByRole('button', { name: 'Ok' }).click();
    const host = page.locator('[data-host-screen="survey"]');
    await expect(host).toContainText('Degustação de cafés especiais');
    await host.getByRole('button', { name: 'Responder e concluir' }).click();
    await expect(host).toBeHidden();
    await expect(list).not.toContainText('Degustação de cafés especiais');
    await expect(rows(page)).toHaveCount(5);

    // A tap on the video row opens the module's video-submission screen.
    await rows(page).first().click();
    await expect(page.locator('[data-host-screen="videoSubmission"]')).toBeVisible();
  });

  test('opens the published results, a result page and its filter, whose choice the bars then show', async ({ page, standIn, snap }) => {
    await openSurveysTab(page, standIn);
    await page.getByRole('button', { name: 'Resultados' }).click();
    const cards = page.getByTestId('publication-card');
    // Nine a page: the grid asks for the rest as its end comes into view.
    await expect(cards).toHaveCount(12);
    await snap('publications');

    const title = (await cards.first().locator('p').nth(1).textContent()) ?? '';
    await cards.first().click();
    const result = page.getByTestId('publication-result');
    await expect(result.getByTestId('publication-header')).toContainText(title);
    const bars = result.getByTestId('result-bar');
    await expect(bars.first()).toContainText('%');
    const overall = await bars.allTextContents();
    // The title stays out of the app bar while the picture shows.
    await expect(page.getByRole('heading', { level: 1, name: title })).toBeHidden();

    await result.getByTestId('result-filter-button').click();
    const chooser = page.getByTestId('result-chooser');
    await expect(chooser).toContainText('Idade');
    await expect(chooser).toContainText('18 até 24');
    await chooser.getByTestId('filter-option').filter({ hasText: 'Feminino' }).click();
    await expect(chooser.getByRole('checkbox', { checked: true })).toHaveText('Feminino');
    await snap('result-chooser');
    await chooser.getByRole('button', { name: 'Fechar' }).click();
    await expect(chooser).toBeHidden();
    await expect.poll(() => bars.allTextContents()).not.toEqual(overall);
    await snap('result-filtered');
  });
});
