import { bundleId, iOSAppId } from '../../../core/configs/app_config';
import type { Platform } from '../../../platform/platform';

/** The app's store page for writing a review: the App Store's on iOS, Google Play's elsewhere. */
export function storeReviewUrl(platform: Platform): string {
  if (platform === 'ios')
    return `https://apps.apple.com/app/id${encodeURIComponent(iOSAppId())}?action=write-review`;
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(bundleId())}&showAllReviews=true`;
}

/** The credited sites: a stock-photo site and an icon site, opened over https. */
export const CREDITED_SITES = ['www.freepik.com', 'www.flaticon.com'] as const;
