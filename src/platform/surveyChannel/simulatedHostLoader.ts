import type { SimulatedHostApp } from './simulatedHost/simulatedHost.ts';
import type { HostCallHandler, HostMethodChannel } from '../methodChannel/index.ts';

let loading: Promise<SimulatedHostApp> | undefined;

/**
 * The browser build's simulated host app, whose code loads on first use or once
 * the page is idle, so that it never weighs on the first page (and a phone,
 * which has the real host, never loads it).
 */
export function loadSimulatedHost(): Promise<SimulatedHostApp> {
  loading ??= import('./simulatedHost/simulatedHost.ts').then((module) => module.simulatedHost());
  return loading;
}

function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 0);
}

/**
 * A channel of the simulated host, usable at once: calls wait for the host's
 * code, and the app's handler is handed over when it has arrived.
 */
export function simulatedHostChannel(name: string, pick: (host: SimulatedHostApp) => HostMethodChannel): HostMethodChannel {
  let handler: HostCallHandler | undefined;
  let channel: HostMethodChannel | undefined;
  const arrive = () =>
    loadSimulatedHost().then((host) => {
      channel = pick(host);
      channel.setMethodCallHandler(handler);
      return channel;
    });
  return {
    name,
    invokeMethod: async (method, argument) => (channel ?? (await arrive())).invokeMethod(method, argument),
    setMethodCallHandler(next) {
      handler = next;
      if (channel) channel.setMethodCallHandler(next);
      // Tests and demos reach the host (window.__simulatedHost) without the app calling it first.
      else whenIdle(() => void arrive());
    },
  };
}
