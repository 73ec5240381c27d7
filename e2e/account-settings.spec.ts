import type { Page } from '@playwright/test';
import { expect, seedSession, test, type StandIn } from './fixtures.ts';

async function callsOf(standIn: StandIn, name: string): Promise<number> {
  const calls = (await standIn.get('calls')) as Record<string, number>;
  return calls[name] ?? 0;
}

async function openSettings(page: Page, standIn: StandIn): Promise<void> {
  await seedSession(page, standIn);
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible();
  // The link goes to the app already running, hence the wait for the home first. If the hook were
  // absent the optional call would do nothing, and the check below would fail instead.
  await page.evaluate(() => window.__openAppLink?.('https://zelts.app/account/settings'));
  await expect(page.getByTestId('settings-page')).toBeVisible();
}

test.use({ locale: 'pt-BR' });

test('from the settings, a password change and a new state and city in the profile', async ({ page, standIn, snap }) => {
  await openSettings(page, standIn);
  const settings = page.getByTestId('settings-page');
  await expect(settings.getByRole('switch', { name: 'Ativar alertas' })).toBeChecked();
  await expect(settings.getByText('Vincular conta do Google')).toBeVisible();
  await expect(settings.getByTestId('settings-version')).toHaveText(/^Versão \S+/);
  await snap('settings');

  await settings.getByText('Alterar senha').click();
  const change = page.getByTestId('change-password-page');
  await change.getByTestId('current-password').fill('errada');
  await change.getByTestId('new-password').fill('Nova#2026x');
  // Two mistakes at once: the confirmation lacks the final x and the current password is wrong.
  // The mismatch is reported first, and the wrong password only after the confirmation is
  // corrected.
  await change.getByTestId('confirm-password').fill('Nova#2026');
  await change.getByRole('button', { name: 'Alterar senha' }).click();
  await expect(change.getByText('As senhas não são iguais')).toBeVisible();
  await change.getByTestId('confirm-password').fill('Nova#2026x');
  await change.getByRole('button', { name: 'Alterar senha' }).click();
  await expect(page.getByText('A senha atual está incorreta.')).toBeVisible();
  await snap('wrong-current-password');
  await page.getByRole('button', { name: 'OK' }).click();

  // Only this field is filled again, so the form must have kept Nova#2026x in the other two after
  // the refusal.
  await change.getByTestId('current-password').fill('Zelts@2024');
  await change.getByRole('button', { name: 'Alterar senha' }).click();
  await expect(page.getByText('Sua senha foi alterada.')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(change).toHaveCount(0);
  await expect(settings).toBeVisible();

  await settings.getByText('Complete seu perfil').click();
  const edit = page.getByTestId('edit-profile-page');
  await expect(edit.getByRole('textbox', { name: 'Apelido' })).toHaveValue('anasouza');
  // Names match by substring unless exact is set, so a longer label containing "Nome" could match
  // as well.
  await expect(edit.getByRole('textbox', { name: 'Nome', exact: true })).toBeDisabled();
  await edit.getByRole('button', { name: 'Estado' }).click();
  const picker = page.getByTestId('location-picker-page');
  await picker.getByTestId('picker-search').fill('bah');
  await picker.getByText('Bahia').click();
  await picker.getByTestId('picker-done').click();
  // Both pickers share one test id. The state's picker has to be gone before the city's opens, or
  // the next locator could find the wrong one.
  await expect(picker).toHaveCount(0);
  await expect(edit.getByRole('button', { name: 'Estado' })).toContainText('Bahia');
  await edit.getByRole('button', { name: 'Cidade' }).click();
  const cities = page.getByTestId('location-picker-page');
  await cities.getByTestId('picker-search').fill('salv');
  await cities.getByText('Salvador').click();
  await snap('city-picker');
  await cities.getByTestId('picker-done').click();
  await expect(edit.getByRole('button', { name: 'Cidade' })).toContainText('Salvador');
  await expect(page.getByTestId('location-picker-page')).toHaveCount(0);
  await snap('profile-form');

  // The home start may already have synchronised the app version with one UpdateUser.
  const updatesBefore = await callsOf(standIn, 'UpdateUser');
  await edit.getByTestId('profile-save').click();
  await expect(page.getByText('Seu perfil foi atualizado.')).toBeVisible();
  // Compared with the count taken just before saving: if the start had already made one call, the
  // total must now be 2.
  expect(await callsOf(standIn, 'UpdateUser')).toBe(updatesBefore + 1);
  // This one is compared with 1 outright, so no earlier step of the test may validate the profile.
  expect(await callsOf(standIn, 'ValidateProfile')).toBe(1);
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(edit).toHaveCount(0);
  await expect(settings).toBeVisible();
});

test('a new phone number validated with the code sent by SMS', async ({ page, standIn, snap }) => {
  await openSettings(page, standIn);
  // With this query parameter the edit link leads to the phone page instead of stopping at the
  // profile form.
  await page.evaluate(() => window.__openAppLink?.('https://zelts.app/account/edit?updatemobilephone=true'));
  const phonePage = page.getByTestId('update-phone-page');
  const send = phonePage.getByRole('button', { name: 'Receber SMS' });
  // Typed key by key so that the field formats the number as it grows: 21998765432 ends as (21)
  // 99876-5432.
  await phonePage.getByTestId('phone-number').pressSequentially('21998765432');
  await expect(phonePage.getByTestId('phone-number')).toHaveValue('(21) 99876-5432');
  await expect(send).toBeEnabled();
  await snap('phone-number');
  await send.click();

  const codePage = page.getByTestId('phone-code-page');
  await expect(codePage).toBeVisible();
  // Read after the code page has opened, so that the last SMS is the one this request sent.
  const { message } = (await standIn.get('last-sms')) as { message: { code: string; to: string } };
  // The recipient carries the field's formatting, not bare digits.
  expect(message.to).toBe('(21) 99876-5432');
  // The refusal is tested only as long as the code actually sent is not 000000.
  await codePage.getByTestId('sms-code').fill('000000');
  await codePage.getByRole('button', { name: 'Validar' }).click();
  await expect(page.getByText('Código inválido. Confira e tente de novo.')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await codePage.getByTestId('sms-code').fill(message.code);
  await snap('sms-code');
  await codePage.getByRole('button', { name: 'Validar' }).click();
  await expect(codePage).toHaveCount(0);
  await expect(phonePage).toBeVisible();
  // The profile may be fetched after the pages have settled, so the count is polled, and any
  // number above 0 will do.
  await expect.poll(() => callsOf(standIn, 'RetrieveUser')).toBeGreaterThan(0);
});
