import { defineLogEvent } from '../../../core/logging/base_log_event';
import type { RecordOf } from '../../../core/serializers';

/** The subject-tap prompt was shown. */
export const LogOnSubjectClickedContentDeviceServicesAccessShow = defineLogEvent(
  'LogOnSubjectClickedContentDeviceServicesAccessShow',
  'on-subject-clicked-content-device-services-access-show',
  {},
);
export type LogOnSubjectClickedContentDeviceServicesAccessShowEvent = RecordOf<
  typeof LogOnSubjectClickedContentDeviceServicesAccessShow
>;
