import { defineLogEvent } from '../../../core/logging/base_log_event';
import type { RecordOf } from '../../../core/serializers';

/** The welcome screen's "Sign in" button was pressed. */
export const LogClickSignIn = defineLogEvent('LogClickSignIn', 'click-sign-in', {});
export type LogClickSignInEvent = RecordOf<typeof LogClickSignIn>;
