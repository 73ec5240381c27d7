/*
 * Checks how taps on system notifications travel from the plugin through CapacitorPush to its
 * subscribers, with a fake plugin in place of the real one. The fake calls the tap listener inside
 * `addListener`, so a cold-start tap arrives while CapacitorPush is still being constructed,
 * before a test can subscribe. The running-app test instead captures that listener and fires it by
 * hand.
 */
import { describe, expect, it } from 'vitest';
import { CapacitorPush, type PushPlugin } from './capacitor.ts';
import type { PushMessage } from './index.ts';

type PluginListener = (event: unknown) => void;

/** The push plugin as it behaves at a cold start: it hands the tap that started the app to the first listener of taps. */
function coldStartPlugin(tap: unknown): PushPlugin {
  const plugin = {
    addListener(event: string, listener: PluginListener) {
      if (event === 'pushNotificationActionPerformed') listener(tap);
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
    checkPermissions: () => Promise.resolve({ receive: 'granted' }),
    requestPermissions: () => Promise.resolve({ receive: 'granted' }),
    register: () => Promise.resolve(),
  };
  return plugin as unknown as PushPlugin;
}

const tap = { actionId: 'tap', notification: { id: '1', data: { EventCode: '12', PostId: '77' }, body: 'Nova resposta' } };

describe('a tapped system notification', () => {
  it('that started the app reaches the handler subscribed later, once', async () => {
    const push = new CapacitorPush(coldStartPlugin(tap));
    await Promise.resolve();
    const opened: PushMessage[] = [];
    push.onNotificationOpened((message) => void opened.push(message));
    push.onNotificationOpened((message) => void opened.push(message));
    // One entry for two subscribers: adding the first empties the kept list, so the second gets
    // nothing.
    expect(opened).toEqual([{ data: { EventCode: '12', PostId: '77' }, notification: { body: 'Nova resposta' } }]);
  });

  it('while the app runs goes to the handlers there are', () => {
    let deliver: PluginListener = () => {};
    // This undefined tap is never delivered, because the `addListener` below replaces the one that
    // would hand it over.
    const plugin = coldStartPlugin(undefined);
    const push = new CapacitorPush({
      ...plugin,
      addListener: ((event: string, listener: PluginListener) => {
        if (event === 'pushNotificationActionPerformed') deliver = listener;
        return Promise.resolve({ remove: () => Promise.resolve() });
      }) as PushPlugin['addListener'],
    });
    const opened: PushMessage[] = [];
    push.onNotificationOpened((message) => void opened.push(message));
    deliver(tap);
    deliver(tap);
    // One subscriber and two taps give two calls.
    expect(opened).toHaveLength(2);
  });
});
