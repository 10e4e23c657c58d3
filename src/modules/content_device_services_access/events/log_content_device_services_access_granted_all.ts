import { defineLogEvent } from '../../../core/logging/base_log_event';
import type { RecordOf } from '../../../core/serializers';

/** The lesson-start prompt has every permission it asked for. */
export const LogContentDeviceServicesAccessGrantedAll = defineLogEvent(
  'LogContentDeviceServicesAccessGrantedAll',
  'content-device-services-access-granted-all',
  {},
);
export type LogContentDeviceServicesAccessGrantedAllEvent = RecordOf<
  typeof LogContentDeviceServicesAccessGrantedAll
>;
