import { defineLogEvent } from '../../../core/logging/base_log_event';
import { f, type RecordOf, T } from '../../../core/serializers';

/** The user left the sign-up flow from its first screen. */
export const LogSignUpCancelled = defineLogEvent('LogSignUpCancelled', 'signup-cancelled', {
  timezone: f.opt(T.string, 'timezone'),
});
export type LogSignUpCancelledEvent = RecordOf<typeof LogSignUpCancelled>;
