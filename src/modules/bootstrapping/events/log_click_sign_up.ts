import { defineLogEvent } from '../../../core/logging/base_log_event';
import type { RecordOf } from '../../../core/serializers';

/** The welcome screen's "Sign up" button was pressed. */
export const LogClickSignUp = defineLogEvent('LogClickSignUp', 'click-sign-up', {});
export type LogClickSignUpEvent = RecordOf<typeof LogClickSignUp>;
