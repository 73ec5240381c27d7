import { platformRecord } from '../recorder.ts';
import type { CloudPlatform } from './index.ts';

/** The browser build reaches no cloud: its services are the recording implementations. */
export class BrowserCloud implements CloudPlatform {
  initializeApp(): Promise<void> {
    platformRecord('cloud.initialized', {});
    return Promise.resolve();
  }
}
