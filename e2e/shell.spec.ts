/*
 * Checks the app's shell: the hand-over from the splash, push messages that arrive and are tapped,
 * app links and the back button. Routes are judged by their .nav-layer elements, whose number
 * gives the depth of the stack, while recordLayers keeps a trace of layers that may be gone by the
 * time a test looks. What the app handed to the platform is read from window.__platformLog. Order
 * matters throughout: sessions and recorders are set up before the page loads, and a push waits
 * for a registered token.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { expect, seedSession, test, topRouteName, type StandIn } from './fixtures.ts';

/**
 * Push is not switched off in the seeded session, since the push tests need the app to register a
 * token.
 */
async function openHome(page: Page, standIn: StandIn, path = '/'): Promise<void> {
  await seedSession(page, standIn);
  await page.goto(path);
  await expect(page.getByTestId('home-page')).toBeVisible();
}

// The members' language.
test.use({ locale: 'pt-BR' });

const layers = (page: Page) => page.locator('.nav-layer');

/**
 * Plain strings survive the trip from the page to the test and keep what a layer had when it was
 * added, even if its classes change later.
 */
interface AddedLayer {
  readonly route: string | null;
  readonly className: string;
  readonly animation: string;
}

/** Keeps, for each route's layer as it is added, its route name, classes and animation. */
async function recordLayers(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so this must be called before goto or the
  // first layer is missed. It runs again on each load and then starts an empty list.
  await page.addInitScript(() => {
    const seen: AddedLayer[] = [];
    (window as unknown as { __layersAdded: AddedLayer[] }).__layersAdded = seen;
    new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes)
          if (node instanceof HTMLElement && node.classList.contains('nav-layer')) {
            // The style is read as soon as the addition is reported, while the entering classes
            // are still on. A layer is recorded only when it is itself the added node, not when it
            // arrives inside a larger added subtree.
            const style = getComputedStyle(node);
            seen.push({ route: node.getAttribute('data-route-name'), className: node.className, animation: `${style.animationName} ${style.animationDuration}` });
          }
    }).observe(document, { childList: true, subtree: true });
  });
}

function layersAdded(page: Page): Promise<AddedLayer[]> {
  return page.evaluate(() => (window as unknown as { __layersAdded: AddedLayer[] }).__layersAdded);
}

const splashLayer = { route: '/splash', className: expect.stringMatching(/nav-page/), animation: expect.any(String) };
/**
 * The computed style gives durations in seconds, so 300 ms reads as "0.3s". A null route stands
 * for a layer without a route name.
 */
const fadingLayer = (route: string | null) => ({ route, className: expect.stringMatching(/nav-fade nav-entering/), animation: 'nav-fade-in 0.3s' });

/** The kinds of what the browser build handed to the platform ("localNotifications.shown" and the like). */
function platformLog(page: Page, kind: string): Promise<{ data: Record<string, unknown> }[]> {
  // The kind is passed as an argument because the function runs in the page and cannot see the
  // test's variables. Before the log exists the result is an empty list, so callers can poll its
  // length.
  return page.evaluate((wanted) => (window.__platformLog ?? []).filter((entry) => entry.kind === wanted) as { data: Record<string, unknown> }[], kind);
}

async function waitForPushRegistration(standIn: StandIn): Promise<void> {
  await expect.poll(async () => ((await standIn.get('push/tokens')) as { tokens: string[] }).tokens.length).toBeGreaterThan(0);
}

test.describe('splash hand-over', () => {
  test('a stored session opens the home tabs in a fade, as the only route', async ({ page, standIn, snap }) => {
    await seedSession(page, standIn);
    await recordLayers(page);
    await page.goto('/');
    await expect(page.getByTestId('home-page')).toBeVisible();
    // The splash, then the home page on a route that fades in over 300 ms.
    expect(await layersAdded(page)).toEqual([splashLayer, fadingLayer('HomeScene)')]);
    await expect(layers(page)).toHaveCount(1);
    await expect.poll(() => topRouteName(page)).toBe('HomeScene)');
    const tabs = page.getByRole('navigation').getByRole('button');
    await expect(tabs).toHaveText(['Temas', 'Pesquisas', 'Loja', 'Notificações', 'Perfil']);
    await snap('home');
    const calls = (await standIn.get('calls')) as Record<string, number>;
    // Exactly one call of each: a start-up that fetched the user or the profile twice would fail
    // here.
    expect([calls.RetrieveUser, calls.RetrieveProfile]).toEqual([1, 1]);
  });

  test('without a session the splash fades to onboarding, as the only route', async ({ page, standIn, snap }) => {
    await recordLayers(page);
    await page.goto('/');
    // This is polled because nothing earlier has waited for the second layer, unlike the test
    // above, where the visible home page comes first.
    await expect.poll(() => layersAdded(page)).toEqual([splashLayer, fadingLayer(null)]);
    await expect(layers(page)).toHaveCount(1);
    await expect(page.getByTestId('home-page')).toHaveCount(0);
    await expect.poll(() => topRouteName(page)).toBeNull();
    const calls = (await standIn.get('calls')) as Record<string, number>;
    // A call that was never made is absent from the record, so a missing entry counts as zero.
    expect(calls.RetrieveUser ?? 0).toBe(0);
    await snap('onboarding');
  });
});

test.describe('push messages', () => {
  // The permission is granted before the test body opens the page, so it already holds when the
  // app starts up.
  test.beforeEach(async ({ context }: { context: BrowserContext }) => {
    await context.grantPermissions(['notifications']);
  });

  test('an injected push shows a notification and, tapped, opens its page', async ({ page, standIn, snap }) => {
    await openHome(page, standIn);
    await waitForPushRegistration(standIn);
    await standIn.post('push', { data: { EventCode: '612', AlertId: '77' }, notification: { body: 'Você tem 3 novos seguidores' } });
    await expect.poll(async () => (await platformLog(page, 'localNotifications.shown')).length, { timeout: 10_000 }).toBe(1);
    const [shown] = await platformLog(page, 'localNotifications.shown');
    // The event code "612" comes back as the numeric id 612, which the tap below uses. The push
    // carried only a body, so the title was supplied by the app.
    expect(shown?.data).toMatchObject({ id: 612, title: 'Novas Notificações', body: 'Você tem 3 novos seguidores', channelId: 'social_channel', displayed: true });
    await snap('notification-shown');

    // The hook is called optionally, so a page without it returns undefined and fails this check
    // instead of passing unnoticed.
    expect(await page.evaluate(() => window.__tapLocalNotification?.(612))).toBe(true);
    await expect(layers(page)).toHaveCount(2);
    await expect.poll(() => topRouteName(page)).toBe('/remote/social/userList');
    const opened = await page.evaluate(() => (window.__platformLog ?? []).filter((e) => e.kind === 'analytics.event' && (e.data as { name: string }).name === 'push_notification_opened'));
    expect(opened).toHaveLength(1);
    await snap('notification-opened');
  });

  test('a push of an event code this build does not know is still shown, and opens the alert centre', async ({ page, standIn }) => {
    await openHome(page, standIn);
    await waitForPushRegistration(standIn);
    // The text travels in the data here, with no notification part, and the code doubles as the id
    // to tap.
    await standIn.post('push', { data: { EventCode: '9999', Alert: 'Uma novidade' } });
    await expect.poll(async () => (await platformLog(page, 'localNotifications.shown')).length, { timeout: 10_000 }).toBe(1);
    await page.evaluate(() => window.__tapLocalNotification?.(9999));
    await expect(page.locator('[data-home-tab="3"]')).toBeVisible();
    // The alert centre is a tab of the home page, so the tap must switch tabs without putting a
    // second layer on top.
    await expect(layers(page)).toHaveCount(1);
  });
});

test.describe('app links and the back button', () => {
  test('a link opened while the app runs opens its page, and back pops it', async ({ page, standIn, snap }) => {
    await openHome(page, standIn);
    await page.evaluate(() => window.__openAppLink?.('https://zelts.app/loyalty/orders'));
    await expect(layers(page)).toHaveCount(2);
    await expect(layers(page).last()).toHaveClass(/nav-page/);
    await snap('orders');
    // This is a step back in the browser's history, so it also shows that the opened page had a
    // history entry to give up.
    await page.goBack();
    await expect(layers(page)).toHaveCount(1);
    await expect(page.getByTestId('home-page')).toBeVisible();
    // Back on the first page stays in the app.
    await page.goBack();
    await expect(page.getByTestId('home-page')).toBeVisible();
    await snap('home-after-back');
  });

  test('the link that launched the app opens its page over home', async ({ page, standIn }) => {
    await seedSession(page, standIn);
    // A post the stand-in holds: a missing one would add its error alert over the page.
    await page.goto('/?post_id=2001');
    await expect(layers(page)).toHaveCount(2);
    // Home lies under the post's layer, so it is only required to be in the document, not to be
    // visible.
    await expect(page.getByTestId('home-page')).toBeAttached();
    expect(new URL(page.url()).pathname).toBe('/');
    const events = await page.evaluate(() => (window.__platformLog ?? []).filter((e) => e.kind === 'analytics.event').map((e) => e.data));
    // The id is read from the query as text and reported as the number 2001. Other analytics
    // events may stand beside this one.
    expect(events).toContainEqual({ name: 'dynmc_lnk_ttp', parameters: { query: 'post_id', id: 2001 } });
  });
});
