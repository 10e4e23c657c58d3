import { defineLogEvent } from '../../../core/logging/base_log_event';

/** The tap on the app reviews' read-more button. */
export const LogClickAppReviewReadMore = defineLogEvent(
  'LogClickAppReviewReadMore',
  'click-app-review-read-more',
  {},
);
