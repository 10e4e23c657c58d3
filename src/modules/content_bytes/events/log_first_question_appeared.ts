import { defineLogEvent } from '../../../core/logging/base_log_event';
import { contentByteField } from './content_byte_field';

/** The first exercise of the lesson appeared. */
export const LogFirstQuestionAppeared = defineLogEvent(
  'LogFirstQuestionAppeared',
  'first-question-appeared',
  {},
  contentByteField,
);
