/*
 * Checks the exchange between the app and a simulated host, reached through globals on the page.
 * Surveys pushed by the host must be answered by the app, a survey finished on the host's screen
 * must come back as a stored flag and two pushes, and a tapped notification must open a host
 * screen. Every test signs in through openSignedIn first, because the globals belong to the loaded
 * page.
 */
import type { Page } from '@playwright/test';
import { expect, seedSession, test, type StandIn } from './fixtures.ts';

test.use({ locale: 'pt-BR' });

async function openSignedIn(page: Page, standIn: StandIn, options: { withPush?: boolean } = {}): Promise<void> {
  // An omitted withPush becomes an explicit false, so a test has to ask for push.
  await seedSession(page, standIn, { pushEnabled: options.withPush === true });
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible();
}

/** What the simulated host's survey module pushed into the app, and how the app answered. */
const pushes = (page: Page) =>
  page.evaluate(() => (globalThis.__platformLog ?? []).filter((entry) => entry.kind === 'surveyChannel.push').map((entry) => entry.data));

test.describe('the simulated host app', () => {
  test('finds the app listening on the survey channel from start-up, and the app takes a pushed survey', async ({ page, standIn }) => {
    await openSignedIn(page, standIn);
    // Read once, with no polling: the handler has to be registered by the time the home is
    // visible.
    expect(await page.evaluate(() => globalThis.__simulatedHost?.hasSurveyHandler)).toBe(true);

    const pushed = await page.evaluate(() => globalThis.__simulatedHost!.offerSurvey({ SurveyContextId: 9901, SurveyTitle: 'Pesquisa relâmpago: delivery' }));
    expect(pushed).toEqual({ ok: true });
    // A list the app cannot read is answered with an error, and nothing reaches the streams.
    const malformed = await page.evaluate(() => globalThis.__simulatedHost!.pushToApp('NewScheduledSurveys', '{"Surveys":"nenhuma"}'));
    expect(malformed.ok).toBe(false);
  });

  test('a finished survey raises the prompt flag and pushes both lists without it', async ({ page, standIn, snap }) => {
    await openSignedIn(page, standIn);
    await page.evaluate(() => globalThis.__simulatedHost!.openSurvey(8101));
    const screen = page.locator('[data-host-screen="survey"]');
    await expect(screen).toContainText('Hábitos de consumo de café');
    await snap('host-survey-screen');

    await screen.getByRole('button', { name: 'Responder e concluir' }).click();
    await expect(screen).toBeHidden();
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.Account.RetrievePrompt'))).toBe('true');
    // The comparison fixes number and order as well: scheduled surveys first, then nearby ones,
    // each pushed once and accepted. A third push would fail it.
    expect(await pushes(page)).toEqual([
      { method: 'NewScheduledSurveys', outcome: { ok: true } },
      { method: 'NewNearbySurveys', outcome: { ok: true } },
    ]);
    // The answered survey has left the member's list.
    await page.evaluate(() => globalThis.__simulatedHost!.openSurvey(8101));
    // The host screen still opens for the same id, but now with the notice instead of the survey.
    await expect(screen).toContainText('Esta pesquisa não está mais disponível.');
  });

  test('a tapped trophy notification opens the host\'s trophies screen', async ({ page, context, standIn, snap }) => {
    // Granted before the app loads, so its start-up already finds notifications allowed.
    await context.grantPermissions(['notifications']);
    await openSignedIn(page, standIn, { withPush: true });
    await expect.poll(async () => ((await standIn.get('push/tokens')) as { tokens: string[] }).tokens.length).toBeGreaterThan(0);
    await standIn.post('push', { data: { EventCode: '300', TrophyId: '4' }, notification: { body: 'Você ganhou o troféu Opinião de peso' } });
    // The notification takes time to arrive, so the tap is retried for up to ten seconds until the
    // hook returns true. 300 matches the EventCode sent above.
    await expect.poll(() => page.evaluate(() => window.__tapLocalNotification?.(300) ?? false), { timeout: 10_000 }).toBe(true);
    const trophies = page.locator('[data-host-screen="trophies"]');
    await expect(trophies).toContainText('Seus troféus');
    await snap('host-trophies-screen');
    await trophies.getByRole('button', { name: 'Fechar' }).click();
    await expect(trophies).toBeHidden();
  });
});
