import { defineLogEvent } from '../../../core/logging/base_log_event';

/** A subject's tree is being fetched or reloaded while the subject screen builds. */
export const LogSubjectTreeRequested = defineLogEvent(
  'LogSubjectTreeRequested',
  'subject-tree-requested',
  {},
);
