import { ContentDeviceServicesAccessTypeDef } from '../../../core/common/enums/content_device_services_access_type';
import { defineLogEvent } from '../../../core/logging/base_log_event';
import { f, type RecordOf } from '../../../core/serializers';
import {
  BaseLogContentAccessPermissions,
  rebuildWithPermissionsIsGrantedState,
} from './base_log_content_access_permissions';

/** The subject-tap prompt saw one permission granted. */
export const LogOnSubjectClickedContentDeviceServicesAccessGranted = defineLogEvent(
  'LogOnSubjectClickedContentDeviceServicesAccessGranted',
  'on-subject-clicked-content-device-services-access-granted',
  {
    type: f.req(ContentDeviceServicesAccessTypeDef, 'type'),
  },
  BaseLogContentAccessPermissions,
);
export type LogOnSubjectClickedContentDeviceServicesAccessGrantedEvent = RecordOf<
  typeof LogOnSubjectClickedContentDeviceServicesAccessGranted
>;

/** The event with the permission state of this moment. */
export const ExtendedLogOnSubjectClickedContentDeviceServicesAccessGranted = {
  rebuildWithPermissionsIsGrantedState: (event: LogOnSubjectClickedContentDeviceServicesAccessGrantedEvent) =>
    rebuildWithPermissionsIsGrantedState(LogOnSubjectClickedContentDeviceServicesAccessGranted, event),
};
