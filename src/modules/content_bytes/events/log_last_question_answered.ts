import { defineLogEvent } from '../../../core/logging/base_log_event';
import { contentByteField, themeField } from './content_byte_field';

/** The lesson ended with its last exercise answered. */
export const LogLastQuestionAnswered = defineLogEvent(
  'LogLastQuestionAnswered',
  'last-question-answered',
  {},
  { ...contentByteField, ...themeField },
);
