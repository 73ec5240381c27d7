import type { CloudPlatform } from './index.ts';

/**
 * The phone build: the native cloud SDK starts its default app from the
 * packaged configuration before the web view loads, so there is nothing to await.
 */
export class CapacitorCloud implements CloudPlatform {
  initializeApp(): Promise<void> {
    return Promise.resolve();
  }
}
