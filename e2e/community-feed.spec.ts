/*
 * Exercises the community feed in a browser: voting, commenting, publishing, editing and long
 * scrolling. The tests follow one post between the list and its own page, since a change made on
 * one has to show on the other without a reload. Pages lie in layers, so topPage looks in the
 * uppermost one, while locators that must hold under a prompt start from the whole page. The
 * scrolling test measures card positions rather than texts.
 */
import type { Page } from '@playwright/test';
import { expect, seedSession, test, type StandIn } from './fixtures.ts';

/** Starts the app signed in as Ana, on the feed tab. */
async function openFeed(page: Page, standIn: StandIn): Promise<void> {
  await seedSession(page, standIn, { pushEnabled: false });
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible();
}

/**
 * The last .nav-layer is the page on top; the same test id in a covered layer is not matched. The
 * locator resolves at each use, so it finds nothing while another page covers its own and works
 * again after going back.
 */
const topPage = (page: Page, testId: string) => page.locator('.nav-layer').last().getByTestId(testId);

test.use({ locale: 'pt-BR' });

test.describe('the community feed', () => {
  test('feed, a vote, a post page with a new comment, back to the updated card, and a new post', async ({ page, standIn, snap }) => {
    await openFeed(page, standIn);
    const feed = topPage(page, 'social-feed');
    await expect(feed.getByTestId('topic-cell').first()).toBeVisible();
    await expect(feed.getByTestId('ask-card')).toBeVisible();
    await expect(feed.getByTestId('sort-header')).toHaveText(/Em alta/);
    // Another member's post: its menu offers only the report.
    const card = feed.getByTestId('post-card').filter({ has: page.getByRole('button', { name: 'upvote', pressed: false }) }).first();
    await expect(card).toBeVisible();
    const postId = await card.getAttribute('data-post-id');
    // `card` requires an unpressed upvote, so after the vote it would move on to another post. The
    // id keeps hold of the same one.
    const sameCard = feed.locator(`[data-testid="post-card"][data-post-id="${postId}"]`);
    await snap('feed');
    // The home's and the feed's icons are in the page: no picture file but the logo (of members without a photo).
    const pictureFiles = await page.evaluate(() => performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname).filter((path) => path.endsWith('.svg')));
    // The pattern lets through names such as /assets/logo-ab12.svg; any other .svg path is listed
    // in the failure.
    expect(pictureFiles.filter((path) => !/\/logo-[^/]*\.svg$/.test(path))).toEqual([]);
    // Every text of the page is in the app's font, the buttons' own included.
    const otherFonts = await page.evaluate(() => {
      const found: string[] = [];
      // Walking text nodes rather than elements judges each text by its direct parent's computed
      // font. Blank nodes are skipped below.
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let text = walker.nextNode(); text; text = walker.nextNode()) {
        const holder = text.parentElement;
        if (holder && text.textContent?.trim() && !getComputedStyle(holder).fontFamily.includes('Red Hat Display')) found.push(`${holder.localName}: ${text.textContent.trim()}`);
      }
      // A text repeated in the same kind of element is reported once.
      return [...new Set(found)];
    });
    expect(otherFonts).toEqual([]);

    const upvote = sameCard.getByRole('button', { name: 'upvote' });
    const before = Number(await upvote.textContent());
    await upvote.click();
    // The button's text is the bare count, so 12 must become 13.
    await expect(upvote).toHaveText(String(before + 1));
    await expect(upvote).toHaveAttribute('aria-pressed', 'true');

    const comments = sameCard.getByRole('button', { name: 'comments' });
    // The text begins with the number and a space: "3 ..." gives 3, and the later checks expect "4
    // " at the start. The space keeps 4 from matching 40.
    const count = Number(((await comments.textContent()) ?? '').split(' ')[0]);
    await sameCard.click();
    const detail = topPage(page, 'post-detail');
    await expect(detail.getByRole('heading')).toHaveText('Publicação');
    await expect(detail.getByTestId('post-card')).toHaveAttribute('data-post-id', postId ?? '');
    const send = detail.getByRole('button', { name: 'send' });
    await expect(send).toBeDisabled();
    await detail.getByRole('textbox', { name: 'Escreva um comentário' }).fill('Também quero saber!');
    await send.click();
    // A new comment is expected at the head of the replies, hence the first card.
    const newReply = detail.getByTestId('reply-card').first();
    await expect(newReply).toContainText('Também quero saber!');
    await expect(detail.getByRole('button', { name: 'comments' }).first()).toHaveText(new RegExp(`^${count + 1} `));
    await snap('post-with-new-comment');

    await detail.getByRole('button', { name: 'Voltar' }).click();
    await expect(topPage(page, 'social-feed')).toBeVisible();
    // sameCard is reached through the top layer, which is the feed again. Its card must show both
    // the comment added on the post's page and the earlier vote.
    await expect(sameCard.getByRole('button', { name: 'comments' })).toHaveText(new RegExp(`^${count + 1} `));
    await expect(upvote).toHaveText(String(before + 1));

    // A new post: the ask card, a followed topic, the editor, then the post heads the feed.
    await feed.getByTestId('sectioned-list').first().evaluate((list) => list.scrollTo({ top: 0 }));
    await feed.getByTestId('ask-card').click();
    const picker = topPage(page, 'topic-picker');
    await expect(picker.getByTestId('topic-cell').first()).toBeVisible();
    await snap('topic-picker');
    await picker.getByTestId('topic-cell').first().click();
    const editor = topPage(page, 'post-editor');
    const publish = editor.getByTestId('publish');
    await expect(publish).toBeDisabled();
    // An empty text keeps the button disabled, but five characters already enable it. The minimum
    // of ten is checked on the press, which raises an alert and leaves the editor open.
    await editor.getByRole('textbox').fill('Curto');
    await publish.click();
    await expect(page.getByText('Escreva um texto com pelo menos 10 caracteres.')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    await editor.getByRole('textbox').fill('Qual a melhor panela de pressão elétrica?');
    await snap('editor');
    await publish.click();
    // The editor and the picker close; the member's new-post prompt may open above the feed.
    await expect(page.getByTestId('post-editor')).toHaveCount(0);
    await expect(page.getByTestId('topic-picker')).toHaveCount(0);
    // Not topPage: the prompt may be the uppermost layer, and the feed would then not be found.
    const homeFeed = page.getByTestId('social-feed').first();
    await expect(homeFeed.getByTestId('post-card').first()).toContainText('Qual a melhor panela de pressão elétrica?');
    await snap('new-post-first');
  });

  test('an edit made on the post\'s own page stays through a reply and reaches the list it came from', async ({ page, standIn, snap }) => {
    await openFeed(page, standIn);
    await page.getByTestId('home-tab-4').click();
    const own = page.getByTestId('profile-page');
    // Found by id, not by text, because the text changes during the test and the card is checked
    // again at the end.
    const card = own.locator('[data-testid="post-card"][data-post-id="2003"]');
    await card.getByText(/air fryer/).click();
    const detail = page.getByTestId('post-detail');
    const root = detail.getByTestId('post-card');
    await expect(root).toHaveAttribute('data-post-id', '2003');
    await root.getByRole('button', { name: 'menu' }).click();
    await page.getByRole('menuitem', { name: 'Editar' }).click();
    const editor = topPage(page, 'post-editor');
    await editor.getByRole('textbox').fill('Qual air fryer de 5,5 litros vocês recomendam?');
    await editor.getByTestId('publish').click();
    await expect(page.getByTestId('post-editor')).toHaveCount(0);
    // The member's new-post prompt opens above the page.
    await page.getByRole('button', { name: 'Responder depois' }).click();
    await expect(root).toContainText('Qual air fryer de 5,5 litros vocês recomendam?');

    await detail.getByRole('textbox', { name: 'Escreva um comentário' }).fill('Já decidi, obrigada!');
    await detail.getByRole('button', { name: 'send' }).click();
    await expect(detail.getByTestId('reply-card').first()).toContainText('Já decidi, obrigada!');
    // Checked a second time because sending a reply must not bring back the text the page held
    // before the edit.
    await expect(root).toContainText('Qual air fryer de 5,5 litros vocês recomendam?');
    await snap('edited-post-after-reply');

    await detail.getByRole('button', { name: 'Voltar' }).click();
    await expect(card).toContainText('Qual air fryer de 5,5 litros vocês recomendam?');
  });

  test('a long feed scrolls evenly: the cards that stay on screen move by the distance scrolled', async ({ page, standIn }) => {
    // Set before the app loads its feed. The test scrolls 40 steps of 150 pixels, 6000 in all, and
    // needs enough posts for that.
    await standIn.post('settings', { key: 'social.feedSize', value: 120 });
    await openFeed(page, standIn);
    const feed = topPage(page, 'social-feed');
    await expect(feed.getByTestId('post-card').first()).toBeVisible();
    const list = feed.getByTestId('sectioned-list').first();
    // Each step: the scroll, two drawn frames for the list to measure and settle, then each card's place in the page.
    const step = (distance: number) =>
      list.evaluate(async (scroller, by) => {
        scroller.scrollTop += by;
        // A frame callback runs before its frame is painted, so the third wait ends with two
        // frames drawn.
        for (let frame = 0; frame < 3; frame++) await new Promise((resolve) => requestAnimationFrame(resolve));
        const tops: Record<string, number> = {};
        for (const card of scroller.querySelectorAll<HTMLElement>('[data-testid="post-card"]')) tops[card.dataset.postId ?? ''] = card.getBoundingClientRect().top;
        return { scrolled: scroller.scrollTop, tops };
      }, distance);
    // A step of 0 scrolls nothing and gives the starting positions.
    let before = await step(0);
    const shifts = new Set<number>();
    for (let n = 0; n < 40; n++) {
      const after = await step(150);
      // Negative when scrolling down: from 300 to 450 it is -150. A card at 500 should then stand
      // at 350, and 350 - 500 + 150 gives a shift of 0. Using the position read back, not the 150
      // asked for, keeps this right where the list ends early.
      const moved = before.scrolled - after.scrolled;
      for (const [id, top] of Object.entries(after.tops)) {
        // Cards that have just come into the list have no earlier place and are left out. Rounding
        // absorbs fractions of a pixel, and the Set stores a rounded -0 as 0.
        if (id in before.tops) shifts.add(Math.round(top - before.tops[id]! - moved));
      }
      before = after;
    }
    // Exactly one value, 0, is accepted. An empty set would fail too, so at least one card must
    // have stayed through a step.
    expect([...shifts]).toEqual([0]);
  });
});
