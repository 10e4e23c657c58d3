import { defineLogEvent } from '../../../core/logging/base_log_event';

/** The tap on a leader board's "More". */
export const LogClickSeeAllLeaderBoard = defineLogEvent(
  'LogClickSeeAllLeaderBoard',
  'click-see-all-leader-board',
  {},
);
