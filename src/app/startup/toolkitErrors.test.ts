/*
 * Checks that a crash platform which itself fails does not turn one uncaught error into a chain of
 * reports. A fake page feeds Node's unhandled rejections back to the installed handlers, so a
 * failure that escaped the handler would show up as a second entry in the attempts list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { crashReportingPlatform, type CrashReport } from '../../platform/crashReporting/index.ts';
import { installGlobalErrorHandlers } from './toolkitErrors.ts';

type Listener = (event: unknown) => void;

/**
 * A page whose uncaught rejections come back to its own "unhandledrejection"
 * listeners, as a browser's do (a few times at most, so that a loop ends the test).
 */
function fakePage() {
  const listeners = new Map<string, Listener>();
  let rejections = 0;
  const onNodeRejection = (reason: unknown) => {
    rejections += 1;
    if (rejections <= 5) listeners.get('unhandledrejection')?.({ reason, preventDefault: () => {} });
  };
  process.on('unhandledRejection', onNodeRejection);
  installGlobalErrorHandlers({ addEventListener: (type: string, listener: Listener) => listeners.set(type, listener) } as unknown as Window);
  return {
    throwUncaught: (error: Error) => listeners.get('error')?.({ error, message: error.message }),
    // The listener sits on the whole process, so a test must close its page even when it fails;
    // otherwise later rejections would still reach the old handlers.
    close: () => process.off('unhandledRejection', onNodeRejection),
  };
}

const attempts: CrashReport[] = [];
beforeEach(() => {
  attempts.length = 0;
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Node announces an unhandled rejection only after pending microtasks have run. Counting at once
 * could pass while a second report was still on its way.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('the uncaught-error road', () => {
  it.each([
    ['rejects', (report: CrashReport) => (attempts.push(report), Promise.reject(new Error('plugin not available')))],
    ['throws', (report: CrashReport): Promise<void> => {
      // Thrown during the call itself, before any promise exists, unlike the rejecting case. The
      // attempt is noted first so that it counts although it fails.
      attempts.push(report);
      throw new Error('plugin not available');
    }],
  ])('makes one report attempt per uncaught error when the crash platform %s', async (_how, recordError) => {
    crashReportingPlatform.install({ recordError, setUserIdentifier: () => Promise.resolve(), setCustomKey: () => Promise.resolve() });
    const page = fakePage();
    try {
      page.throwUncaught(new Error('a page failed'));
      await settle();
    } finally {
      page.close();
    }
    expect(attempts.map((report) => report.reason)).toEqual(['Error: a page failed']);
    expect(attempts[0]).toMatchObject({ fatal: false, library: 'UI framework' });
  });
});
