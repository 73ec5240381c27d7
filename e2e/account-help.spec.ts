import type { Page } from '@playwright/test';
import { expect, test, type StandIn } from './fixtures.ts';

/** Stores a seeded member's profile with a token the stand-in accepts, before the app loads. */
async function seedSession(page: Page, standIn: StandIn): Promise<void> {
  const { token, profile } = (await standIn.post('session')) as { token: string; profile: unknown };
  await page.addInitScript(
    ([storedToken, storedProfile]) => {
      // An init script runs again on each load of the page. The mark lives in sessionStorage, as
      // long as the tab does, so a reload keeps whatever session the app has stored since.
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('CapacitorStorage.Account.UserToken', storedToken);
      localStorage.setItem('CapacitorStorage.Account.AppProfile', storedProfile);
    },
    [token, JSON.stringify(profile)] as const,
  );
}

async function openHome(page: Page, standIn: StandIn): Promise<void> {
  await seedSession(page, standIn);
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible();
}

async function callsOf(standIn: StandIn, name: string): Promise<number> {
  const calls = (await standIn.get('calls')) as Record<string, number>;
  // A name without an entry counts as 0 calls.
  return calls[name] ?? 0;
}

test.use({ locale: 'pt-BR' });

test('from the help centre\'s answer, a vote and a message to customer service', async ({ page, standIn, snap }) => {
  await openHome(page, standIn);
  await page.evaluate(() => window.__openAppLink?.('https://zelts.app/account/faq'));
  const faq = page.getByTestId('faq-page').last();
  await expect(faq.getByText('Pesquisas')).toBeVisible();
  await expect(faq.getByText('Escolha um assunto para encontrar a resposta')).toBeVisible();
  await snap('help-centre');

  await faq.getByText('Pesquisas').click();
  // Locators resolve again at each use, so last() now means the level just opened, even if the
  // earlier one is still mounted.
  const level = page.getByTestId('faq-page').last();
  await expect(level.getByText('Por que não recebi novas pesquisas?')).toBeVisible();
  await level.getByText('Por que não recebi novas pesquisas?').click();

  const answer = page.getByTestId('faq-content-page');
  await expect(answer.getByTestId('faq-answer')).toContainText('As pesquisas são enviadas conforme o perfil');
  await answer.getByTestId('faq-upvote').click();
  await expect(answer.getByTestId('faq-upvote')).toHaveAttribute('aria-pressed', 'true');
  // The pressed state can show before the request has been counted, so the count is polled.
  await expect.poll(() => callsOf(standIn, 'VoteContent')).toBe(1);
  await snap('answer-voted');

  await answer.getByText('Entrar em contato').click();
  const contact = page.getByTestId('contact-page');
  await expect(contact.getByTestId('contact-subject')).toHaveText('Pesquisas');
  await expect(contact.getByTestId('contact-send')).toBeDisabled();
  await contact.getByTestId('contact-message').fill('Não recebo pesquisas há uma semana.');
  await expect(contact.getByTestId('contact-send')).toBeEnabled();
  await contact.getByTestId('contact-send').click();
  await expect(page.getByText('Recebemos sua mensagem. Obrigado pelo contato!')).toBeVisible();
  // Read once, without polling: this relies on the confirmation above appearing after the call was
  // counted.
  expect(await callsOf(standIn, 'SendFeedback')).toBe(1);
  await snap('feedback-sent');
  // The page stays open under the alert, with the text kept.
  await expect(contact.getByTestId('contact-message')).toHaveValue('Não recebo pesquisas há uma semana.');
});

test('an outdated version: the optional update alert over an empty home, then the tabs', async ({ page, standIn, snap }) => {
  // Posted before the app loads, so the start-up already meets a latest version far above its own.
  await standIn.post('settings', { key: 'system.latestVersionCode', value: 999_999 });
  await openHome(page, standIn);
  const alert = page.getByTestId('app-update-alert');
  await expect(alert).toBeVisible();
  // The tabs are held back while the alert is open and must appear once "Depois" has closed it.
  await expect(page.getByRole('navigation')).toHaveCount(0);
  await snap('update-alert');
  await alert.getByText('Depois').click();
  await expect(alert).toHaveCount(0);
  await expect(page.getByRole('navigation')).toBeVisible();
});
