import type { Page } from '@playwright/test';
import { serveHarness, type Harness } from '../bench/request-road/harness.ts';
import { apiOrigin, expect, test, type StandIn } from './fixtures.ts';

// A page of its own runs requests through the app's road, its bundled request worker included.
let harness: Harness;

// Playwright runs this once per worker process, so the tests in it share one harness server until
// afterAll closes it.
test.beforeAll(async () => {
  harness = await serveHarness(apiOrigin);
});

test.afterAll(async () => {
  await harness.close();
});

async function openSignedIn(page: Page, standIn: StandIn): Promise<void> {
  const { token } = (await standIn.post('session')) as { token: string };
  await page.goto(harness.url);
  // The ready flag has to be seen first, because the next step calls requestRoad and would throw
  // if the page had not set it yet.
  await page.waitForFunction(() => document.body.dataset.ready === 'true');
  await page.evaluate((value) => globalThis.requestRoad!.setToken(value), token);
}

test.describe('the request road in the browser', () => {
  test('brings a reply model back through a request worker, in a trace', async ({ page, standIn }) => {
    const workers: string[] = [];
    // The listener is attached before the page opens; a worker started during the load would
    // otherwise be missed.
    page.on('worker', (worker) => workers.push(worker.url()));
    await openSignedIn(page, standIn);

    const outcome = await page.evaluate(() => globalThis.requestRoad!.typed());
    expect(outcome).toMatchObject({ failed: false, isModel: true });
    expect(outcome.count).toBeGreaterThan(0);
    // The pattern has no end anchor, so a fraction longer than three digits, such as .589793,
    // passes too.
    expect(outcome.firstDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}/);
    expect(workers.some((url) => /requestWorker.*\.js$/.test(url))).toBe(true);
    expect(await standIn.get('calls')).toMatchObject({ RetrieveNotificationsAndAlerts: 1 });

    const traces = await page.evaluate(() => (globalThis.__platformLog ?? []).filter((entry) => entry.kind.startsWith('performance.')).map((entry) => entry.kind));
    // Comparing the whole list demands one start followed by one stop, so a trace left open or a
    // second one fails.
    expect(traces).toEqual(['performance.traceStart', 'performance.traceStop']);
  });

  test('reads a reply sent without a charset as UTF-8', async ({ page, standIn }) => {
    await openSignedIn(page, standIn);
    // The content type names no charset and the text has accented letters. UTF-8 stores "ç" in two
    // bytes, which read as Latin-1 would come out as "Ã§".
    await standIn.post('fault', { fault: { kind: 'raw', status: 200, body: '{"Notifications":[{"Title":"Atenção, São Paulo"}]}', contentType: 'application/json' } });
    expect(await page.evaluate(() => globalThis.requestRoad!.typed())).toMatchObject({ failed: false, firstTitle: 'Atenção, São Paulo' });
  });

  test('fails with the server envelope as sent, or with the generic server exception', async ({ page, standIn, consoleErrors }) => {
    await openSignedIn(page, standIn);
    const envelope = { DisplayMessage: 'Você já usou sua cota de hoje.', ExceptionType: 'Tivora.Business.LoyaltyProgram.Exceptions.MaxQuotaPerUserAndDayException', Stacktrace: null, Message: 'quota' };
    await standIn.post('fault', { fault: { kind: 'envelope', status: 400, envelope } });
    // The type is the last part of the dotted ExceptionType with its first letter made small:
    // "...Exceptions.MaxQuotaPerUserAndDayException" gives "maxQuotaPerUserAndDayException".
    expect(await page.evaluate(() => globalThis.requestRoad!.raw('MarkAllAlertsAsRead'))).toEqual({
      failed: true,
      name: 'ServerException',
      type: 'maxQuotaPerUserAndDayException',
      message: 'quota',
      displayMessage: 'Você já usou sua cota de hoje.',
    });

    // (A dropped connection is left to the unit tests: the browser itself retries a POST whose kept-alive connection closed.)
    await standIn.post('fault', { fault: { kind: 'emptyError', status: 500 } });
    // There is no envelope to read here, so the type falls back to the generic one and the message
    // is empty.
    expect(await page.evaluate(() => globalThis.requestRoad!.raw('MarkAllAlertsAsRead'))).toMatchObject({ failed: true, type: 'genericServerException', message: '' });

    await standIn.post('fault', { fault: { kind: 'raw', status: 200, body: '{"OldestId":"doze"}' } });
    // The status is 200 and the JSON is valid, but OldestId holds a word, so the failure comes
    // from building the model and carries a different name from a server error.
    expect(await page.evaluate(() => globalThis.requestRoad!.typed())).toMatchObject({ failed: true, name: 'ReplyDecodeError' });

    // The browser reports the failed statuses itself; nothing else may reach the console.
    expect(consoleErrors.every((text) => /Failed to load resource|net::ERR_/.test(text))).toBe(true);
    // The array is emptied in place instead of being replaced, so any other holder of it sees it
    // empty as well.
    consoleErrors.length = 0;
  });
});
