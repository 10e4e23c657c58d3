import { bundleId, iOSAppId } from '../../../core/configs/app_config';
import { getIt } from '../../../core/ioc/locator';
import { StoreLauncherKey } from '../../../core/ioc/platform_keys';
import { BearerAnalyticsService } from '../../../core/logging/analytics_service';
import { debugLogError } from '../../../core/logging/debug_log';
import { passThenRun } from '../../../core/store/typed_middleware';
import { FlushBarService } from '../../common/services/flush_bar_service';
import { LogClickAppReviewReadMoreAction } from '../actions/app_review_actions';
import { LogClickAppReviewReadMore } from '../events/log_click_app_review_read_more';

/** Hands the read-more event to the signed-in sender without waiting. */
export const logClickAppReviewReadMoreMiddleware = passThenRun(() => {
  void BearerAnalyticsService.fireEvent(LogClickAppReviewReadMore.create({}));
});

/**
 * Logs the tap, then opens the app's store page on its review view. Without the store identifiers in the
 * configuration, the child is told the page cannot be opened.
 */
export const clickAppReviewReadMoreMiddleware = passThenRun(async (store) => {
  store.dispatch(LogClickAppReviewReadMoreAction());
  let ids: { androidAppId: string; iOSAppId: string };
  try {
    ids = { androidAppId: bundleId(), iOSAppId: iOSAppId() };
  } catch (error) {
    debugLogError(error);
    new FlushBarService().showErrorFresh('store-page-unavailable');
    return;
  }
  await getIt.get(StoreLauncherKey).openStorePage(ids, { writeReview: true });
});

/** The handlers by the type of their action. */
export const handlers = {
  LogClickAppReviewReadMoreAction: logClickAppReviewReadMoreMiddleware,
  ClickAppReviewReadMoreAction: clickAppReviewReadMoreMiddleware,
};
