import { defineLogEvent } from '../../../core/logging/base_log_event';
import type { RecordOf } from '../../../core/serializers';

/** The user left the sign-in flow from its first screen. */
export const LogSignInCancelled = defineLogEvent('LogSignInCancelled', 'signin-cancelled', {});
export type LogSignInCancelledEvent = RecordOf<typeof LogSignInCancelled>;
