import { defineLogEvent } from '../../../core/logging/base_log_event';
import type { RecordOf } from '../../../core/serializers';
import {
  BaseLogContentAccessPermissions,
  rebuildWithPermissionsIsGrantedState,
} from './base_log_content_access_permissions';

/** The lesson-start prompt was left with the system back action. */
export const LogContentDeviceServicesAccessCancel = defineLogEvent(
  'LogContentDeviceServicesAccessCancel',
  'content-device-services-access-cancel',
  {},
  BaseLogContentAccessPermissions,
);
export type LogContentDeviceServicesAccessCancelEvent = RecordOf<typeof LogContentDeviceServicesAccessCancel>;

/** The event with the permission state of this moment. */
export const ExtendedLogContentDeviceServicesAccessCancel = {
  rebuildWithPermissionsIsGrantedState: (event: LogContentDeviceServicesAccessCancelEvent) =>
    rebuildWithPermissionsIsGrantedState(LogContentDeviceServicesAccessCancel, event),
};
