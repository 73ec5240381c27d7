/*
 * Runs the start-up sequence with small made-up steps and checks its order, how it carries on
 * after a failing step, and the locale it leaves for formatting. The steps, the guard and the app
 * start push their names into one list, so that list proves the sequence. Crash reports land in an
 * array that is emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { crashReportingPlatform, type CrashReport } from '../../platform/crashReporting/index.ts';
import { formattingLocale } from './formattingLocale.ts';
import { runStartup, type StartupStep } from './startup.ts';

const reports: CrashReport[] = [];
beforeEach(() => {
  reports.length = 0;
  crashReportingPlatform.install({
    recordError: (report) => {
      reports.push(report);
      return Promise.resolve();
    },
    setUserIdentifier: () => Promise.resolve(),
    setCustomKey: () => Promise.resolve(),
  });
});

function plan(steps: StartupStep[], order: string[], platformLocaleName = 'pt_BR') {
  return {
    platformLocaleName,
    steps,
    guardZone: () => order.push('guard'),
    startAppInZone: () => order.push('start app'),
  };
}

describe('start-up', () => {
  it('awaits each step before the next and starts the app last', async () => {
    const order: string[] = [];
    const slow = (name: string, ms: number): StartupStep => ({
      name,
      // The name is pushed when the timer ends, not when the step begins. The 20 ms step stands
      // before the 5 ms one, so steps run side by side would put translations first and fail the
      // comparison.
      run: () => new Promise<void>((resolve) => setTimeout(() => (order.push(name), resolve()), ms)),
    });
    await runStartup(plan([slow('cloud', 20), slow('translations', 5), { name: 'stores', run: () => void order.push('stores') }], order));
    expect(order).toEqual(['cloud', 'translations', 'stores', 'guard', 'start app']);
  });

  it('records a failing step as non-fatal and goes on, so the app still starts', async () => {
    const order: string[] = [];
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const failing: StartupStep = {
      name: 'push',
      run: () => Promise.reject(new Error('permission refused')),
    };
    await runStartup(plan([failing, { name: 'channel', run: () => void order.push('channel') }], order));
    expect(order).toEqual(['channel', 'guard', 'start app']);
    expect(reports).toHaveLength(1);
    expect(reports[0]).toMatchObject({ fatal: false, reason: 'Error: permission refused' });
  });

  it.each([
    ['und', 'pt-BR'],
    ['en_US', 'en-US'],
    ['pt-BR', 'pt-BR'],
  ])('formats dates and numbers for platform locale %s as %s', async (platformLocale, expected) => {
    // No steps are needed, because the locale is set before the first one runs. "en_US" is stored
    // as given and becomes "en-US" when it is read.
    await runStartup(plan([], [], platformLocale));
    expect(formattingLocale()).toBe(expected);
  });
});
