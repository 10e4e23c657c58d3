import { bundleId, iOSAppId } from '../../../core/configs/app_config';
import { currentPlatform } from '../../../core/current_platform';
import { BearerAnalyticsService } from '../../../core/logging/analytics_service';
import { debugLogError } from '../../../core/logging/debug_log';
import { passThenRun } from '../../../core/store/typed_middleware';
import { storePageUrl } from '../../../platform/launcher/store_launcher';
import { Launcher } from '../../common/helpers/launcher';
import { FlushBarService } from '../../common/services/flush_bar_service';
import { LogClickAppReviewReadMoreAction } from '../actions/app_review_actions';
import { LogClickAppReviewReadMore } from '../events/log_click_app_review_read_more';

/** Hands the read-more event to the signed-in sender without waiting. */
export const logClickAppReviewReadMoreMiddleware = passThenRun(() => {
  void BearerAnalyticsService.fireEvent(LogClickAppReviewReadMore.create({}));
});

/** The app's page in the store of the platform, on its review view. */
export function reviewPageUrl(ids: { androidAppId: string; iOSAppId: string }): string {
  const platform = currentPlatform();
  const page = storePageUrl(ids, platform);
  return platform === 'ios' ? `${page}?action=write-review` : `${page}&showAllReviews=true`;
}

/**
 * Logs the tap, then opens the app's store page on its review view, behind the parental gate like every
 * link out of the app. Without the store identifiers in the configuration, the child is told the page
 * cannot be opened.
 */
export const clickAppReviewReadMoreMiddleware = passThenRun(async (store) => {
  store.dispatch(LogClickAppReviewReadMoreAction());
  let ids: { androidAppId: string; iOSAppId: string };
  try {
    ids = { androidAppId: bundleId(), iOSAppId: iOSAppId() };
  } catch (error) {
    debugLogError(error);
    new FlushBarService().showErrorKeyFresh('store-page-unavailable');
    return;
  }
  await Launcher.launchUrl(reviewPageUrl(ids));
});

/** The handlers by the type of their action. */
export const handlers = {
  LogClickAppReviewReadMoreAction: logClickAppReviewReadMoreMiddleware,
  ClickAppReviewReadMoreAction: clickAppReviewReadMoreMiddleware,
};
