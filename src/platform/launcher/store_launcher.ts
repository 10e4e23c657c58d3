import { Browser } from '@capacitor/browser';
import { type Platform, runtimePlatform } from '../platform';

/** The app's identities in the two stores. */
export interface StoreIds {
  /** The Android application id. */
  readonly androidAppId: string;
  /** The App Store app id (digits). */
  readonly iOSAppId: string;
}

/** How the store page opens: with the view where a review is written, or plain. */
export interface StorePageOptions {
  readonly writeReview?: boolean;
}

/** Opens the app's page in the platform's store. */
export interface StoreLauncher {
  /** Resolves true when the page was opened, false when it could not be. */
  openStorePage(ids: StoreIds, options?: StorePageOptions): Promise<boolean>;
}

/**
 * The store page of the app on a platform: the App Store on iOS, Google Play everywhere else; with
 * `writeReview`, the page's review view.
 */
export function storePageUrl(ids: StoreIds, platform: Platform, options: StorePageOptions = {}): string {
  if (platform === 'ios') {
    const page = `https://apps.apple.com/app/id${encodeURIComponent(ids.iOSAppId)}`;
    return options.writeReview ? `${page}?action=write-review` : page;
  }
  const page = `https://play.google.com/store/apps/details?id=${encodeURIComponent(ids.androidAppId)}`;
  return options.writeReview ? `${page}&showAllReviews=true` : page;
}

/** Opens the store page in the system browser tab (the shells hand store links to the store app). */
export const browserStoreLauncher: StoreLauncher = {
  async openStorePage(ids, options) {
    try {
      await Browser.open({ url: storePageUrl(ids, runtimePlatform(), options) });
      return true;
    } catch {
      return false;
    }
  },
};
