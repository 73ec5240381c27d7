import { platformRecord } from '../recorder.ts';
import type { StoreReviewPlatform } from './index.ts';

/** The browser build has no app store: it notes what was asked for, where tests read it, and does nothing else. */
export class BrowserStoreReview implements StoreReviewPlatform {
  requestReview(): Promise<void> {
    platformRecord('storeReview.request', {});
    return Promise.resolve();
  }

  openStorePage(): Promise<void> {
    platformRecord('storeReview.openStorePage', {});
    return Promise.resolve();
  }
}
