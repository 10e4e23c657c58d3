import { defineLogEvent } from '../../../core/logging/base_log_event';

/** The loading screen has ended and the lesson begins, with its files ready or not. */
export const LogFetchingEnded = defineLogEvent('LogFetchingEnded', 'fetching-ended', {});
