/*
 * Defines the analytics event for the lesson-start prompt being shown, which adds no fields of its
 * own and no permission flags.
 */
import { defineLogEvent } from '../../../core/logging/base_log_event';
import type { RecordOf } from '../../../core/serializers';

/** The lesson-start prompt was shown. */
export const LogContentDeviceServicesAccessShow = defineLogEvent(
  'LogContentDeviceServicesAccessShow',
  'content-device-services-access-show',
  {},
);
export type LogContentDeviceServicesAccessShowEvent = RecordOf<typeof LogContentDeviceServicesAccessShow>;
