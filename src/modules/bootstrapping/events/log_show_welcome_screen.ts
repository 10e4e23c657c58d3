import { defineLogEvent } from '../../../core/logging/base_log_event';
import type { RecordOf } from '../../../core/serializers';

/** The welcome screen was put on screen. */
export const LogShowWelcomeScreen = defineLogEvent('LogShowWelcomeScreen', 'show-welcome-screen', {});
export type LogShowWelcomeScreenEvent = RecordOf<typeof LogShowWelcomeScreen>;
