/*
 * Declares the signin-succeeded log event, whose email and phone number are both optional, so a
 * record may carry either, both or neither.
 */
import { defineLogEvent } from '../../../core/logging/base_log_event';
import { f, type RecordOf, T } from '../../../core/serializers';

/** The sign-in submission returned tokens. */
export const LogSignInSucceeded = defineLogEvent('LogSignInSucceeded', 'signin-succeeded', {
  email: f.opt(T.string, 'email'),
  phoneNumber: f.opt(T.string, 'phone_number'),
});
export type LogSignInSucceededEvent = RecordOf<typeof LogSignInSucceeded>;
