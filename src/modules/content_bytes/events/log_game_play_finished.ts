import { defineLogEvent } from '../../../core/logging/base_log_event';
import { f, T } from '../../../core/serializers';
import { contentByteField } from './content_byte_field';

/** The child played a lesson through to its end. */
export const LogGamePlayFinished = defineLogEvent(
  'LogGamePlayFinished',
  'gameplay-finished',
  {
    contentByteLabel: f.opt(T.string, 'content_byte_label'),
    subjectLabel: f.opt(T.string, 'subject_label'),
    duration: f.opt(T.int, 'duration'),
  },
  contentByteField,
);
