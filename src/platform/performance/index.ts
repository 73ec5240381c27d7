import { createPlatformSlot } from '../slot.ts';

/** A started performance trace. */
export interface PerformanceTrace {
  stop(): Promise<void>;
}

/** Performance traces: named spans of time reported to the cloud's performance monitoring. */
export interface PerformancePlatform {
  /** Creates a trace without attributes or metrics and starts it. */
  startTrace(name: string): Promise<PerformanceTrace>;
}

export const performancePlatform = createPlatformSlot<PerformancePlatform>('performance');
