import { defineLogEvent } from '../../../core/logging/base_log_event';
import type { RecordOf } from '../../../core/serializers';
import {
  BaseLogContentAccessPermissions,
  rebuildWithPermissionsIsGrantedState,
} from './base_log_content_access_permissions';

/** The subject-tap prompt was left with the system back action. */
export const LogOnSubjectClickedContentDeviceServicesAccessCancel = defineLogEvent(
  'LogOnSubjectClickedContentDeviceServicesAccessCancel',
  'on-subject-clicked-content-device-services-access-cancel',
  {},
  BaseLogContentAccessPermissions,
);
export type LogOnSubjectClickedContentDeviceServicesAccessCancelEvent = RecordOf<
  typeof LogOnSubjectClickedContentDeviceServicesAccessCancel
>;

/** The event with the permission state of this moment. */
export const ExtendedLogOnSubjectClickedContentDeviceServicesAccessCancel = {
  rebuildWithPermissionsIsGrantedState: (event: LogOnSubjectClickedContentDeviceServicesAccessCancelEvent) =>
    rebuildWithPermissionsIsGrantedState(LogOnSubjectClickedContentDeviceServicesAccessCancel, event),
};
