import { defineLogEvent } from '../../../core/logging/base_log_event';
import type { RecordOf } from '../../../core/serializers';

/** The sign-in flow screen has started. */
export const LogSignInStarts = defineLogEvent('LogSignInStarts', 'signin-starts', {});
export type LogSignInStartsEvent = RecordOf<typeof LogSignInStarts>;
