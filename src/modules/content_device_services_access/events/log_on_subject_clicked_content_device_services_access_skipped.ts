import { defineLogEvent } from '../../../core/logging/base_log_event';
import type { RecordOf } from '../../../core/serializers';
import {
  BaseLogContentAccessPermissions,
  rebuildWithPermissionsIsGrantedState,
} from './base_log_content_access_permissions';

/** The subject-tap prompt was skipped. */
export const LogOnSubjectClickedContentDeviceServicesAccessSkipped = defineLogEvent(
  'LogOnSubjectClickedContentDeviceServicesAccessSkipped',
  'on-subject-clicked-content-device-services-access-skipped',
  {
    ...BaseLogContentAccessPermissions,
  },
);
export type LogOnSubjectClickedContentDeviceServicesAccessSkippedEvent = RecordOf<
  typeof LogOnSubjectClickedContentDeviceServicesAccessSkipped
>;

/** The event with the permission state of this moment. */
export const ExtendedLogOnSubjectClickedContentDeviceServicesAccessSkipped = {
  rebuildWithPermissionsIsGrantedState: (event: LogOnSubjectClickedContentDeviceServicesAccessSkippedEvent) =>
    rebuildWithPermissionsIsGrantedState(LogOnSubjectClickedContentDeviceServicesAccessSkipped, event),
};
