import { defineLogEvent } from '../../../core/logging/base_log_event';
import { f, T } from '../../../core/serializers';

/** A personalised lesson was started from a personalised-games section. */
export const LogPersonalizedContentByteClick = defineLogEvent(
  'LogPersonalizedContentByteClick',
  'personalized-content-byte-click',
  {
    contentByteId: f.req(T.int, 'content_byte_id'),
    subjectId: f.opt(T.int, 'subject_id'),
    subjectName: f.opt(T.string, 'subject'),
    source: f.opt(T.string, 'source'),
  },
);
