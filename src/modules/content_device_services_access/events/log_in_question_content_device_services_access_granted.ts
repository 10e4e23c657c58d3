import { ContentBitTypeRef } from '../../../core/common/enums/content_bit_type';
import { ContentDeviceServicesAccessTypeDef } from '../../../core/common/enums/content_device_services_access_type';
import { defineLogEvent } from '../../../core/logging/base_log_event';
import { f, type RecordOf } from '../../../core/serializers';
import {
  BaseLogContentAccessPermissions,
  rebuildWithPermissionsIsGrantedState,
} from './base_log_content_access_permissions';

/** The in-exercise prompt saw one permission granted. */
export const LogInQuestionContentDeviceServicesAccessGranted = defineLogEvent(
  'LogInQuestionContentDeviceServicesAccessGranted',
  'in-question-content-device-services-access-granted',
  {
    askingFor: f.req(ContentBitTypeRef, 'asking_for'),
    type: f.req(ContentDeviceServicesAccessTypeDef, 'type'),
  },
  BaseLogContentAccessPermissions,
);
export type LogInQuestionContentDeviceServicesAccessGrantedEvent = RecordOf<
  typeof LogInQuestionContentDeviceServicesAccessGranted
>;

/** The event with the permission state of this moment. */
export const ExtendedLogInQuestionContentDeviceServicesAccessGranted = {
  rebuildWithPermissionsIsGrantedState: (event: LogInQuestionContentDeviceServicesAccessGrantedEvent) =>
    rebuildWithPermissionsIsGrantedState(LogInQuestionContentDeviceServicesAccessGranted, event),
};
