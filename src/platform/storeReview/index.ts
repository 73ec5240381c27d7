import { createPlatformSlot } from '../slot.ts';

/** The app store: this app's review and its store page. */
export interface StoreReviewPlatform {
  /** Asks for an in-app review of this app; where none can be shown, opens its store page. */
  requestReview(): Promise<void>;
  /** Opens this app's own page in the platform's app store. */
  openStorePage(): Promise<void>;
}

export const storeReviewPlatform = createPlatformSlot<StoreReviewPlatform>('store review');

/** Asks the platform for the store review; a failed in-app review opens the store page instead. */
export async function requestStoreReview(): Promise<void> {
  const platform = storeReviewPlatform.get();
  try {
    await platform.requestReview();
  } catch {
    await platform.openStorePage();
  }
}

/** Opens this app's own page in the platform's app store. */
export function openOwnStorePage(): Promise<void> {
  return storeReviewPlatform.get().openStorePage();
}
