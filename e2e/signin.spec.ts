import type { Locator, Page } from '@playwright/test';
import { expect, test, topRouteName, type StandIn } from './fixtures.ts';

// Seeded members of the stand-in backend.
const ana = { email: 'ana.souza@exemplo.com.br', password: 'Zelts@2024', masked: 'an****@exemplo.com.br' };
/**
 * After the code this member lands on the topics choice, while `ana` lands on the home. The two
 * are not interchangeable in the tests below.
 */
const joao = { email: 'joao.pereira@exemplo.com.br', password: 'Painel#123' };

// The member's language.
test.use({ locale: 'pt-BR' });

const onboarding = (page: Page) => page.getByTestId('onboarding-page');
const signInPage = (page: Page) => page.getByTestId('sign-in-page');
const codePage = (page: Page) => page.getByTestId('two-factor-page');

/**
 * Gives the code of the latest message alone. After a resend it can still return the earlier code
 * for a moment, so a caller that needs the new one polls until the value changes. It throws when
 * there is no message or no code, so the test stops here and not later with an empty code in the
 * boxes.
 */
async function lastEmailedCode(standIn: StandIn): Promise<string> {
  const { message } = (await standIn.get('last-email')) as { message: { code?: string } | null };
  if (!message?.code) throw new Error('No code was e-mailed');
  return message.code;
}

/** The stored profile as the app's preferences hold it, or null. */
async function storedProfile(page: Page): Promise<{ Token?: string | null } | null> {
  // On the web, Capacitor's preferences live in local storage with `CapacitorStorage.` in front of
  // the app's own key, here `Account.AppProfile`.
  const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.Account.AppProfile'));
  return stored ? (JSON.parse(stored) as { Token?: string | null }) : null;
}

/**
 * Joins the values of all the app's preferences into one text, so that a single search covers them
 * whatever key a value was stored under. The keys themselves are not part of the result.
 */
async function storedPreferences(page: Page): Promise<string> {
  return page.evaluate(() =>
    Object.keys(localStorage)
      .filter((key) => key.startsWith('CapacitorStorage.'))
      .map((key) => localStorage.getItem(key))
      .join('\n'),
  );
}

/**
 * Loads the app afresh, so it works from any page, but it expects a signed-out start: with
 * onboarding not shown, the first wait fails.
 */
async function openSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await expect(onboarding(page)).toBeVisible();
  await onboarding(page).getByRole('button', { name: 'Entrar', exact: true }).click();
  await expect(signInPage(page)).toBeVisible();
}

async function submitSignIn(page: Page, member: { email: string; password: string }): Promise<void> {
  await page.getByTestId('sign-in-email').fill(member.email);
  await page.getByTestId('sign-in-password').fill(member.password);
  // Role names match by part of the text unless `exact` is set. Without it `Entrar` would also
  // match `Entrar com o Google` on this page, and Playwright refuses to click when two elements
  // match. The helper does not wait for an outcome, since callers expect either the code page or
  // an error.
  await signInPage(page).getByRole('button', { name: 'Entrar', exact: true }).click();
}

/** Signs in with the password up to the code page. */
async function reachCodePage(page: Page, member: { email: string; password: string }): Promise<void> {
  // The two helpers must run in this order, because the fields exist only once the sign-in page is
  // open. The last wait lets callers use the code boxes straight away.
  await openSignIn(page);
  await submitSignIn(page, member);
  await expect(codePage(page)).toBeVisible();
}

/** Waits until no page or dialog is still fading or sliding, so a screenshot shows what stays. */
async function settled(page: Page): Promise<void> {
  // Zero matches also holds before a transition starts, so this belongs after a wait for the new
  // page or dialog.
  await expect(page.locator('.nav-entering, .nav-exiting')).toHaveCount(0);
}

const codeBoxes = (page: Page): Locator => codePage(page).locator('input');

async function typeCode(page: Page, code: string): Promise<void> {
  // Only the first box is clicked. The keys then go to whichever box has the focus, so moving on
  // from box to box is left to the page and is tested along with the typing.
  await codeBoxes(page).first().click();
  await page.keyboard.type(code);
}

async function typedCode(page: Page): Promise<string> {
  // Reads each box once, without retrying, and joins the values in page order. After a change that
  // may take a moment to reach all the boxes, wrap the call in `expect.poll`.
  return (await codeBoxes(page).evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value))).join('');
}

const verifyButton = (page: Page) => codePage(page).getByRole('button', { name: 'Verificar' });

test.describe('the sign-in road', () => {
  test('a new member walks from onboarding through the e-mailed code to the home tabs', async ({ page, standIn, snap }) => {
    await page.goto('/');
    await expect(onboarding(page)).toBeVisible();
    // Waits for full opacity, so the fade checked further down starts from a known state.
    await expect(page.getByTestId('onboarding-background')).toHaveCSS('opacity', '1');
    await settled(page);
    await snap('onboarding');

    // Swiping to the second page fades the background out and turns the sign-in button green.
    await page.getByTestId('onboarding-pager').evaluate((pager) => pager.scrollTo({ left: pager.clientWidth }));
    await expect(page.getByTestId('onboarding-background')).toHaveCSS('opacity', '0');
    await expect(onboarding(page).getByRole('button', { name: 'Entrar', exact: true })).toHaveCSS('color', 'rgb(42, 207, 139)');
    await settled(page);
    await snap('onboarding-second-page');

    await onboarding(page).getByRole('button', { name: 'Entrar', exact: true }).click();
    await expect(signInPage(page)).toBeVisible();
    await settled(page);
    await snap('sign-in');

    await submitSignIn(page, ana);
    await expect(codePage(page)).toBeVisible();
    const { tokens } = (await standIn.get('pending-tokens')) as { tokens: string[] };
    // One sign-in leaves one waiting token. This check also guarantees that `tokens[0]` holds a
    // value when the stored preferences are searched for it below.
    expect(tokens).toHaveLength(1);
    await expect(page.getByTestId('two-factor-email')).toHaveText(ana.masked);
    await expect(verifyButton(page)).toBeDisabled();
    // Until the code is accepted the stored profile is not signed in, and the waiting token is stored nowhere.
    expect((await storedProfile(page))?.Token ?? '').toBe('');
    expect(await storedPreferences(page)).not.toContain(tokens[0]);
    await settled(page);
    await snap('code-page');

    const code = await lastEmailedCode(standIn);
    // Five characters must not be enough. With a code such as 123456, 12345 goes in first and the
    // button stays disabled, then 6 completes it.
    await typeCode(page, code.slice(0, 5));
    await expect(verifyButton(page)).toBeDisabled();
    // Typed without another click, as the focus should already be in the next empty box.
    await page.keyboard.type(code.slice(5));
    await expect(verifyButton(page)).toBeEnabled();
    await settled(page);
    await snap('code-typed');

    await verifyButton(page).click();
    await expect(page.getByTestId('home-page')).toBeVisible();
    await expect(page.locator('.nav-layer')).toHaveCount(1);
    await expect.poll(() => topRouteName(page)).toBe('HomeScene))');
    // Asks for at least one character that is not blank, so an empty token does not pass as signed
    // in. The profile is read once, after the home route is on top.
    expect((await storedProfile(page))?.Token).toMatch(/\S/);
    await settled(page);
    await snap('home');
  });

  test('a member on a first access goes from the code to the topics choice', async ({ page, standIn, snap }) => {
    await reachCodePage(page, joao);
    await typeCode(page, await lastEmailedCode(standIn));
    await verifyButton(page).click();
    await expect(page.getByTestId('topics-choice-page')).toBeVisible();
    // The sign-in and code pages must be gone from underneath the topics choice, not just hidden
    // by it.
    await expect(page.locator('.nav-layer')).toHaveCount(1);
    await settled(page);
    await snap('topics-choice');
  });

  test('a wrong password shows its alert and keeps what was typed', async ({ page, snap }) => {
    await openSignIn(page);
    // The address belongs to a seeded member, so the password is the only thing wrong.
    await submitSignIn(page, { email: ana.email, password: 'senha-errada' });
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('E-mail ou senha incorretos.');
    await settled(page);
    await snap('wrong-password');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('sign-in-email')).toHaveValue(ana.email);
    await expect(page.getByTestId('sign-in-password')).toHaveValue('senha-errada');
    // The eye shows the password in clear, and a second tap hides it again.
    await signInPage(page).getByRole('button', { name: 'Mostrar a senha' }).click();
    await expect(page.getByTestId('sign-in-password')).toHaveAttribute('type', 'text');
    await signInPage(page).getByRole('button', { name: 'Ocultar a senha' }).click();
    await expect(page.getByTestId('sign-in-password')).toHaveAttribute('type', 'password');
  });

  test('empty fields and a malformed e-mail are caught before anything is sent', async ({ page, standIn, snap }) => {
    await openSignIn(page);
    await signInPage(page).getByRole('button', { name: 'Entrar', exact: true }).click();
    // One message for each of the two empty fields.
    await expect(signInPage(page).getByText('este campo não pode ficar vazio')).toHaveCount(2);
    // There is an `@` but no dot in the domain, which is enough for the form to refuse the
    // address.
    await page.getByTestId('sign-in-email').fill('ana@exemplo');
    // Filled so that the empty-field rule no longer applies to the password and the address is
    // what holds the form back.
    await page.getByTestId('sign-in-password').fill('x');
    await signInPage(page).getByRole('button', { name: 'Entrar', exact: true }).click();
    await expect(signInPage(page).getByText('informe um e-mail válido')).toBeVisible();
    await settled(page);
    await snap('invalid-fields');
    const calls = (await standIn.get('calls')) as Record<string, number>;
    // A request that was not made may have no entry in the record, hence the fallback to 0.
    expect(calls.AuthenticateWithPassword ?? 0).toBe(0);
  });

  test('an e-mail with a blank before it is refused as typed on sign-in, sign-up and recovery', async ({ page, standIn }) => {
    // The leading blank is the whole point: `toHaveValue` compares it too, so a field that trimmed
    // its text would fail the checks below.
    const typed = ' ana@exemplo.com.br';
    await openSignIn(page);
    await page.getByTestId('sign-in-email').fill(typed);
    await page.getByTestId('sign-in-password').fill('x');
    await signInPage(page).getByRole('button', { name: 'Entrar', exact: true }).click();
    await expect(signInPage(page).getByText('informe um e-mail válido')).toBeVisible();
    await expect(page.getByTestId('sign-in-email')).toHaveValue(typed);
    // Browsers strip surrounding blanks from the value of an input of type `email`, which would
    // hide the mistake from the form. `inputmode` asks for the e-mail keyboard without that
    // effect.
    await expect(page.getByTestId('sign-in-email')).toHaveAttribute('inputmode', 'email');

    await signInPage(page).getByRole('button', { name: 'Esqueci minha senha' }).click();
    const recovery = page.getByTestId('recover-password-page');
    await page.getByTestId('recover-email').fill(typed);
    await recovery.getByRole('button', { name: 'Enviar' }).click();
    await expect(recovery.getByText('informe um e-mail válido')).toBeVisible();
    await expect(page.getByTestId('recover-email')).toHaveValue(typed);

    await page.goto('/');
    await onboarding(page).getByRole('button', { name: 'Cadastrar', exact: true }).click();
    const signUp = page.getByTestId('sign-up-page');
    await expect(signUp).toBeVisible();
    // `exact` is needed because labels otherwise match by part and without regard to case, and
    // `Sobrenome` contains `nome`.
    await signUp.getByLabel('Nome', { exact: true }).fill('Ana');
    await signUp.getByLabel('Sobrenome', { exact: true }).fill('Souza');
    await page.getByTestId('sign-up-email').fill(typed);
    // The names and the password are filled in properly, leaving the address as the field to be
    // refused.
    await page.getByTestId('sign-up-password').fill('Zelts@2024');
    await signUp.getByRole('button', { name: 'Cadastrar', exact: true }).click();
    await expect(signUp.getByText('informe um e-mail válido')).toBeVisible();
    await expect(page.getByTestId('sign-up-email')).toHaveValue(typed);

    const calls = (await standIn.get('calls')) as Record<string, number>;
    // Compared as one list, so a failure shows at once which of the three forms sent something.
    expect([calls.AuthenticateWithPassword ?? 0, calls.RecoverPassword ?? 0, calls.CreateUser ?? 0]).toEqual([0, 0, 0]);
  });

  test('a wrong code and an expired code show their message under the boxes and keep the code', async ({ page, standIn, snap }) => {
    await reachCodePage(page, ana);
    const code = await lastEmailedCode(standIn);
    // Makes sure the code really is wrong: if the e-mailed one happens to be 000000, 111111 is
    // typed, otherwise 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    await typeCode(page, wrong);
    await verifyButton(page).click();
    await expect(codePage(page).getByRole('alert')).toContainText('Código inválido');
    await expect(codeBoxes(page).first()).toHaveCSS('border-color', 'rgb(229, 0, 27)');
    expect(await typedCode(page)).toBe(wrong);
    await settled(page);
    await snap('wrong-code');

    // Must come before the next press of the button, or the right code would simply sign the
    // member in.
    await standIn.post('expire-codes');
    // Puts the whole code into the first box in one go, unlike `typeCode`. The page has to spread
    // it over the boxes and replace the wrong digits, which is why the result is polled.
    await codeBoxes(page).first().fill(code);
    await expect.poll(() => typedCode(page)).toBe(code);
    await verifyButton(page).click();
    // The full text is compared because an alert from the wrong code may still be showing. Waiting
    // for just any alert could pass on that one.
    await expect(codePage(page).getByRole('alert')).toHaveText('Este código expirou. Peça um novo.');
    expect(await typedCode(page)).toBe(code);
    expect((await storedProfile(page))?.Token ?? '').toBe('');
    await settled(page);
    await snap('expired-code');

    // A new code after the resend signs in.
    await codePage(page).getByRole('button', { name: 'Reenviar código' }).click();
    await expect(codePage(page).getByRole('timer')).toBeVisible();
    // Waits until the latest message carries a different code. Without this the next step could
    // read the expired one again.
    await expect.poll(() => lastEmailedCode(standIn)).not.toBe(code);
    await codeBoxes(page).first().fill(await lastEmailedCode(standIn));
    await verifyButton(page).click();
    await expect(page.getByTestId('home-page')).toBeVisible();
  });

  test('leaving the code page returns to sign-in signed out, with the password cleared', async ({ page, snap }) => {
    await reachCodePage(page, ana);
    await codePage(page).getByRole('button', { name: 'Voltar' }).click();
    await expect(signInPage(page)).toBeVisible();
    await expect(page.getByTestId('sign-in-email')).toHaveValue(ana.email);
    // The address survives the way back but the password does not, unlike after a wrong password,
    // where both are kept.
    await expect(page.getByTestId('sign-in-password')).toHaveValue('');
    expect((await storedProfile(page))?.Token ?? '').toBe('');
    await settled(page);
    await snap('back-on-sign-in');
  });

  test('a reload on the code page leaves the member signed out', async ({ page, standIn, snap }) => {
    await reachCodePage(page, ana);
    await page.reload();
    await expect(onboarding(page)).toBeVisible();
    expect((await storedProfile(page))?.Token ?? '').toBe('');
    const calls = (await standIn.get('calls')) as Record<string, number>;
    // The reload must not try to fetch the member's profile, as a start with a stored session
    // does.
    expect(calls.RetrieveUser ?? 0).toBe(0);
    await settled(page);
    await snap('after-reload');
  });

  test('the help dialogs open from the code page', async ({ page, snap }) => {
    await reachCodePage(page, ana);
    await codePage(page).getByRole('button', { name: 'Não recebeu o e-mail?' }).click();
    const emailHelp = page.getByTestId('info-dialog');
    await expect(emailHelp).toContainText('ajuda@zelts.com.br');
    await settled(page);
    await snap('email-help');
    await emailHelp.getByTestId('info-dialog-close').click();
    // Both help dialogs share one test id, so the first must be gone before the second opens;
    // otherwise the next lookup could find the old dialog or two at once.
    await expect(emailHelp).toHaveCount(0);

    await codePage(page).getByRole('button', { name: 'Por que preciso confirmar meu e-mail?' }).click();
    await expect(page.getByTestId('info-dialog')).toContainText('aparelho novo');
    await settled(page);
    await snap('confirmation-help');
    // Closes with the button in the dialog, where the first was closed with its close control, so
    // both ways out are covered.
    await page.getByTestId('info-dialog').getByRole('button', { name: 'Entendi' }).click();
    await expect(page.getByTestId('info-dialog')).toHaveCount(0);
  });
});
