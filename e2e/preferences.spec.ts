/*
 * Writes a sample of each kind of preference through the harness page, reloads and reads it back,
 * then clears the store and does the same. The reloads matter: they drop whatever the page held in
 * memory, so the values read afterwards must come from storage. localStorage is also read
 * directly, to check the stored text and the keys left over.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { serveTestPage } from './harnessServer.ts';
import type { StoredValues } from './harness/preferencesHarness.ts';

// The preferences run in a page of their own, served by a dev server, so the
// test does not depend on the pages that will one day write each key.
const harnessUrl = serveTestPage('e2e/harness/preferences.html');

const readAll = (page: Page) => page.evaluate(() => window.preferencesHarness.readAll());

test.describe('preferences', () => {
  test('keep every kind of value across a reload, and clearing leaves nothing behind', async ({ page, snap }) => {
    await page.goto(harnessUrl());
    // The harness global exists only once the page's module has run, so this wait is needed after
    // every load, reloads included.
    await page.waitForFunction(() => window.preferencesHarness !== undefined);
    await page.evaluate(() => window.preferencesHarness.writeSample());

    await page.reload();
    await page.waitForFunction(() => window.preferencesHarness !== undefined);
    const kept: StoredValues = await readAll(page);
    // toMatchObject lets further fields pass, so platformKeys goes unchecked here; the comparison
    // after clearing names it and wants it empty.
    expect(kept).toMatchObject({
      inviteCode: 'BIALIM43',
      ratingShouldShow: true,
      unreadCount: 7,
      popupLastShown: '2025-03-14T09:26:53.589793',
      pushEnabled: false,
      profile: { AppUserId: 1001, FirstName: 'Ana', LastName: 'Souza', City: 'São Paulo', Token: 'tok-ana', Birth: '1991-08-23T00:00:00.000' },
      userToken: 'tok-ana',
      textReadAsFlag: 'TypeError',
    });
    // The platform store holds the plain forms a native reader expects.
    const stored = await page.evaluate(() => ['Account.RatingShouldShow', 'AppMessage.quantityUnreadAppMessages', 'Account.UserToken'].map((key) => localStorage.getItem(`CapacitorStorage.${key}`)));
    expect(stored).toEqual(['true', '7', 'tok-ana']);
    await snap('kept-after-reload');

    await page.evaluate(() => window.preferencesHarness.clear());
    await page.reload();
    await page.waitForFunction(() => window.preferencesHarness !== undefined);
    // Cleared keys fall back to their defaults, which need not be false or empty: pushEnabled
    // turns true although the sample stored false.
    expect(await readAll(page)).toEqual({
      inviteCode: undefined,
      ratingShouldShow: false,
      unreadCount: 0,
      popupLastShown: undefined,
      pushEnabled: true,
      profile: 'AccountException',
      userToken: undefined,
      textReadAsFlag: 'none',
      platformKeys: [],
    });
    expect(await page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('CapacitorStorage.')))).toEqual([]);
    await snap('cleared');
  });
});
