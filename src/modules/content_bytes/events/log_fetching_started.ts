import { defineLogEvent } from '../../../core/logging/base_log_event';

/** The lesson screen shows its waiting view while the start request is still unanswered. */
export const LogFetchingStarted = defineLogEvent('LogFetchingStarted', 'fetching-started', {});
