import { defineLogEvent } from '../../../core/logging/base_log_event';
import { f, T } from '../../../core/serializers';

/** The subject-details screen was closed after `seconds`. */
export const LogSubjectDetailsViewingTime = defineLogEvent(
  'LogSubjectDetailsViewingTime',
  'subject-details-viewing-time',
  { seconds: f.opt(T.int, 'seconds') },
);
