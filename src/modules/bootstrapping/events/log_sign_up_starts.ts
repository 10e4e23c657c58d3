/*
 * Declares the signup-starts log event with one optional field, the time zone, and derives its
 * record type from that definition.
 */
import { defineLogEvent } from '../../../core/logging/base_log_event';
import { f, type RecordOf, T } from '../../../core/serializers';

/** The sign-up flow screen has started. */
export const LogSignUpStarts = defineLogEvent('LogSignUpStarts', 'signup-starts', {
  timezone: f.opt(T.string, 'timezone'),
});
export type LogSignUpStartsEvent = RecordOf<typeof LogSignUpStarts>;
