/*
 * Two walks through member profiles, run in Brazilian Portuguese because the checks match visible
 * text. Each starts from openSignedIn, opens the own profile through tab 4, goes on to a list of
 * members and from there to another member's profile. Pages pile up in the navigator on the way,
 * so topPage picks the newest layer. The first walk undoes its follow at the end, while the second
 * leaves the member's block state flipped.
 */
import type { Page } from '@playwright/test';
import { expect, seedSession, test, type StandIn } from './fixtures.ts';

/** Starts the app signed in as Ana, past the splash to the home tabs. */
async function openSignedIn(page: Page, standIn: StandIn): Promise<void> {
  // Must come before goto: seedSession only registers a script that fills the storage when a page
  // loads, so a page opened earlier would start without the session.
  await seedSession(page, standIn, { pushEnabled: false });
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible();
}

/**
 * Covered layers can stay in the document, and both the own and the other member's profile carry
 * the id profile-page, so a page-wide lookup could match two. The locator is resolved again at
 * each use: once another page is pushed, an older one such as list searches that new top layer.
 */
const topPage = (page: Page, testId: string) => page.locator('.nav-layer').last().getByTestId(testId);

test.use({ locale: 'pt-BR' });

test.describe('member profiles', () => {
  test('own profile, its followers, another member followed and unfollowed', async ({ page, standIn, snap }) => {
    await openSignedIn(page, standIn);
    await page.getByTestId('home-tab-4').click();
    const own = page.getByTestId('profile-page');
    await expect(own).toHaveAttribute('data-own', 'true');
    await expect(own.getByTestId('profile-name')).toHaveText('anasouza');
    await expect(own.getByTestId('profile-main-button')).toHaveText('editar perfil');
    await expect(own.getByTestId('profile-points')).toBeVisible();
    await expect(own.getByTestId('profile-followers-count')).not.toHaveText('0');
    // Ana's own posts are listed under the header.
    await expect(own.getByTestId('post-card').first()).toBeVisible();
    await snap('own-profile');

    await own.getByTestId('profile-followers').click();
    const list = topPage(page, 'user-list-page');
    await expect(list.getByRole('heading')).toHaveText('Seguidores');
    await expect(list.getByTestId('user-row').first()).toBeVisible();
    await snap('followers');

    // A follower Ana does not follow back: follow, then unfollow from the profile.
    const row = list.getByTestId('user-row').filter({ has: page.getByTestId('user-row-follow').getByText('Seguir', { exact: true }) }).first();
    await row.click();
    const other = topPage(page, 'profile-page');
    await expect(other).toHaveAttribute('data-own', 'false');
    await expect(other.getByTestId('profile-name')).not.toBeEmpty();
    // A count of zero asserts that the points are absent, not just hidden; the own profile above
    // does show them.
    await expect(other.getByTestId('profile-points')).toHaveCount(0);
    const button = other.getByTestId('profile-main-button');
    await expect(button).toHaveText('Seguir');
    await expect(button).toHaveAttribute('data-outlined', 'false');
    await button.click();
    await expect(button).toHaveText('Seguindo');
    await expect(button).toHaveAttribute('data-outlined', 'true');
    await snap('followed');
    await button.click();
    await expect(button).toHaveText('Seguir');
  });

  test('blocking a member from the options sheet', async ({ page, standIn, snap }) => {
    await openSignedIn(page, standIn);
    await page.getByTestId('home-tab-4').click();
    await page.getByTestId('profile-following').click();
    const list = topPage(page, 'user-list-page');
    await list.getByTestId('user-row').first().click();
    const other = topPage(page, 'profile-page');
    await expect(other).toHaveAttribute('data-own', 'false');
    await other.getByTestId('profile-options').click();
    const entry = page.getByTestId('profile-block-entry');
    // A stand-in kept from an earlier run may hold the member blocked already: the walk goes from either state.
    const wasBlocked = (await entry.textContent()) === 'Desbloquear usuário';
    await snap('options');
    await entry.click();
    await expect(page.getByText(wasBlocked ? 'Usuário desbloqueado com sucesso.' : 'Usuário bloqueado com sucesso.')).toBeVisible();
    await snap('blocked');
    await page.getByRole('button', { name: 'OK' }).click();
    // The sheet is opened again to read the entry afresh. Starting from "Bloquear usuário",
    // wasBlocked is false, the success text says blocked, and the entry must now offer
    // "Desbloquear usuário".
    await other.getByTestId('profile-options').click();
    await expect(page.getByTestId('profile-block-entry')).toHaveText(wasBlocked ? 'Bloquear usuário' : 'Desbloquear usuário');
  });
});
