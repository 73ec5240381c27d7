import { platformRecord } from '../recorder.ts';
import type { PerformancePlatform, PerformanceTrace } from './index.ts';

/**
 * The browser build has no cloud performance monitoring: each trace is kept in
 * the platform log with its duration, for browser tests and development.
 */
export class BrowserPerformance implements PerformancePlatform {
  private next = 0;

  startTrace(name: string): Promise<PerformanceTrace> {
    const id = ++this.next;
    const started = performance.now();
    platformRecord('performance.traceStart', { name, id });
    let stopped = false;
    return Promise.resolve({
      stop: () => {
        if (!stopped) {
          stopped = true;
          platformRecord('performance.traceStop', { name, id, ms: performance.now() - started });
        }
        return Promise.resolve();
      },
    });
  }
}
