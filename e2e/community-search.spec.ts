/*
 * Walks the community search from typing to results, into a post and back, and then to the
 * suggestions again. The search page's data-body attribute tells which of the two bodies is
 * showing, and the same row ids appear in both, so the counts are what tell a short suggestion
 * list from a longer result list.
 */
import { expect, seedSession, test } from './fixtures.ts';

test.use({ locale: 'pt-BR' });

test.describe('community search', () => {
  test('filtered results, a vote tap that opens the post, and suggestions with only their own rows', async ({ page, standIn, snap }) => {
    await seedSession(page, standIn, { pushEnabled: false });
    await page.goto('/');
    await expect(page.getByTestId('home-page')).toBeVisible();
    await page.getByTestId('social-feed').first().getByRole('button', { name: 'search' }).click();
    const search = page.getByTestId('community-search-page');
    const field = search.getByTestId('search-field');
    await field.fill('a');
    // Typing alone yields exactly three members; Enter below is what switches the body to results.
    await expect(search.getByTestId('search-user')).toHaveCount(3);
    await field.press('Enter');
    await expect(search).toHaveAttribute('data-body', 'results');

    // A post found: its vote arrow opens the post, as its card does, and lights nothing here.
    await search.getByTestId('search-filter-posts').click();
    const firstPost = search.getByTestId('post-card').first();
    await expect(firstPost).toBeVisible();
    const upvote = firstPost.getByRole('button', { name: 'upvote' });
    await expect(upvote).toHaveAttribute('aria-pressed', 'false');
    await upvote.click();
    const detail = page.getByTestId('post-detail');
    // The first card's id is read while the detail is open, so the search page has to stay in the
    // document beneath it.
    await expect(detail.getByTestId('post-card')).toHaveAttribute('data-post-id', (await firstPost.getAttribute('data-post-id')) ?? '');
    await detail.getByRole('button', { name: 'Voltar' }).click();
    await expect(detail).toHaveCount(0);
    await expect(upvote).toHaveAttribute('aria-pressed', 'false');

    // More members than the suggestions hold; back in the suggestions only theirs are listed.
    await search.getByTestId('search-filter-people').click();
    // nth counts from zero, so this waits for a fourth member, one more than the suggestions
    // showed.
    await expect(search.getByTestId('search-user').nth(3)).toBeVisible();
    await snap('people-found');
    await field.click();
    await expect(search).toHaveAttribute('data-body', 'suggestions');
    await expect(search.getByTestId('search-user')).toHaveCount(3);
    await expect(search.getByTestId('post-card')).not.toHaveCount(0);
    await snap('suggestions-again');
  });
});
