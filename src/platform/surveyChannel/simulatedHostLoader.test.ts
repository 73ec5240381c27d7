import { describe, expect, it, vi } from 'vitest';
import { preferencesPlatform } from '../preferences/index.ts';
import { browserSurveyChannel } from './browser.ts';

// The browser build's survey channel: usable at once, while the simulated host's code arrives later.
describe('the simulated host behind the browser channels', () => {
  it('hands the app handler set before its arrival to the host, and answers calls once it has arrived', async () => {
    const values = new Map<string, string>();
    preferencesPlatform.install({
      get: (key: string) => Promise.resolve(values.get(key) ?? null),
      set: (key: string, value: string) => Promise.resolve(void values.set(key, value)),
      remove: (key: string) => Promise.resolve(void values.delete(key)),
    } as never);
    const channel = browserSurveyChannel();
    expect(globalThis.__simulatedHost).toBeUndefined();
    const handler = vi.fn(() => Promise.resolve(true));
    channel.setMethodCallHandler(handler);
    // The host arrives when the page is idle, without any call from the app.
    await vi.waitFor(() => expect(globalThis.__simulatedHost?.hasSurveyHandler).toBe(true));
    await globalThis.__simulatedHost?.pushToApp('NewScheduledSurveys', '{"Surveys":[]}');
    expect(handler).toHaveBeenCalledWith('NewScheduledSurveys', '{"Surveys":[]}');
    await expect(channel.invokeMethod('NoSuchMethod')).rejects.toThrow();
  });
});
