/*
 * Defines the event record named 'show-loading-screen', which adds no fields of its own to the
 * event name.
 */
import { defineLogEvent } from '../../../core/logging/base_log_event';
import type { RecordOf } from '../../../core/serializers';

/** The loading screen's init call succeeded. */
export const LogShowLoadingScreen = defineLogEvent('LogShowLoadingScreen', 'show-loading-screen', {});
export type LogShowLoadingScreenEvent = RecordOf<typeof LogShowLoadingScreen>;
