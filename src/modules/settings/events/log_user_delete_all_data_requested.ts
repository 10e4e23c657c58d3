import { defineLogEvent } from '../../../core/logging/base_log_event';

/** The parent asked for the account and all its data to be deleted. */
export const LogUserDeleteAllDataRequested = defineLogEvent(
  'LogUserDeleteAllDataRequested',
  'user-delete-all-data-requested',
  {},
);
