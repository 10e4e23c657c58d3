import { defineLogEvent } from '../../../core/logging/base_log_event';
import { f, T } from '../../../core/serializers';

/** A subject was selected. */
export const LogSubjectClick = defineLogEvent('LogSubjectClick', 'click-subject', {
  subjectId: f.req(T.int, 'subject_id'),
  subjectLabel: f.req(T.string, 'subject_label'),
});
