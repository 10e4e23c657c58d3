import { defineLogEvent } from '../../../core/logging/base_log_event';
import type { RecordOf } from '../../../core/serializers';

/** The subject-tap prompt has every permission it asked for. */
export const LogOnSubjectClickedContentDeviceServicesAccessGrantedAll = defineLogEvent(
  'LogOnSubjectClickedContentDeviceServicesAccessGrantedAll',
  'on-subject-clicked-content-device-services-access-granted-all',
  {},
);
export type LogOnSubjectClickedContentDeviceServicesAccessGrantedAllEvent = RecordOf<
  typeof LogOnSubjectClickedContentDeviceServicesAccessGrantedAll
>;
