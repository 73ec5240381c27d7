import { FirebasePerformance } from '../cloudPlugins.ts';
import type { PerformancePlatform, PerformanceTrace } from './index.ts';

/**
 * The phone build: the cloud performance plugin. The plugin keys traces by
 * name and refuses to start a name that is already running, while the app
 * starts one "custom-trace" per request and requests overlap. So overlapping
 * traces of one name share one native trace, which runs from the first start
 * to the last stop; a lone trace is measured exactly.
 */
export class CapacitorPerformance implements PerformancePlatform {
  private readonly running = new Map<string, { count: number; started: Promise<void> }>();

  async startTrace(name: string): Promise<PerformanceTrace> {
    let shared = this.running.get(name);
    if (shared) {
      shared.count += 1;
    } else {
      shared = { count: 1, started: FirebasePerformance.startTrace({ traceName: name }) };
      this.running.set(name, shared);
      shared.started.catch(() => this.running.delete(name));
    }
    await shared.started;
    const entry = shared;
    let stopped = false;
    return {
      stop: async () => {
        if (stopped) return;
        stopped = true;
        entry.count -= 1;
        if (entry.count > 0 || this.running.get(name) !== entry) return;
        this.running.delete(name);
        await FirebasePerformance.stopTrace({ traceName: name });
      },
    };
  }
}
