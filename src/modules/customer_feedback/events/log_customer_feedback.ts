import { defineLogEvent } from '../../../core/logging/base_log_event';
import { f, T } from '../../../core/serializers';

/** A parent's answers to a feedback form: question and kind of answer to the answer's text. */
export const LogCustomerFeedback = defineLogEvent('LogCustomerFeedback', 'customer-feedback', {
  feedback: f.opt(T.json, 'feedback'),
});
