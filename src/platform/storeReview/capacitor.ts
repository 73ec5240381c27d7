import { AppLauncher } from '@capacitor/app-launcher';
import { readPackageInfo } from '../device/index.ts';
import type { StoreReviewPlatform } from './index.ts';

/** The store's own app, and its web page, for a package name. */
export function storePageUrls(packageName: string): { readonly storeApp: string; readonly webPage: string } {
  const id = encodeURIComponent(packageName);
  return { storeApp: `market://details?id=${id}`, webPage: `https://play.google.com/store/apps/details?id=${id}` };
}

/**
 * The phone build. The app carries no in-app review plugin, so a review
 * request leads to the app's store page, where the member rates it; the page
 * opens in the store app when the phone has one (the manifest's <queries> must
 * declare the "market" scheme), else in the browser.
 */
export class CapacitorStoreReview implements StoreReviewPlatform {
  requestReview(): Promise<void> {
    return this.openStorePage();
  }

  async openStorePage(): Promise<void> {
    const { packageName } = await readPackageInfo();
    const { storeApp, webPage } = storePageUrls(packageName);
    const { value: hasStoreApp } = await AppLauncher.canOpenUrl({ url: storeApp });
    await AppLauncher.openUrl({ url: hasStoreApp ? storeApp : webPage });
  }
}
