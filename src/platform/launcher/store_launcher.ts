import { type Platform, runtimePlatform } from '../platform';
import { openBrowserTab } from './browser_tab';

/** The app's identities in the two stores. */
export interface StoreIds {
  /** The Android application id. */
  readonly androidAppId: string;
  /** The App Store app id (digits). */
  readonly iOSAppId: string;
}

/** Opens the app's page in the platform's store (never asking for a review). */
export interface StoreLauncher {
  /** Resolves true when the page was opened, false when it could not be. */
  openStorePage(ids: StoreIds): Promise<boolean>;
}

/** The store page of the app on a platform: the App Store on iOS, Google Play everywhere else. */
export function storePageUrl(ids: StoreIds, platform: Platform): string {
  if (platform === 'ios') return `https://apps.apple.com/app/id${encodeURIComponent(ids.iOSAppId)}`;
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(ids.androidAppId)}`;
}

/** Opens the store page in the system browser tab (the shells hand store links to the store app). */
export const browserStoreLauncher: StoreLauncher = {
  async openStorePage(ids) {
    try {
      await openBrowserTab(storePageUrl(ids, runtimePlatform()));
      return true;
    } catch {
      return false;
    }
  },
};
