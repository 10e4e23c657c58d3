import { ContentBitTypeRef } from '../../../core/common/enums/content_bit_type';
import { defineLogEvent } from '../../../core/logging/base_log_event';
import { f, type RecordOf } from '../../../core/serializers';
import {
  BaseLogContentAccessPermissions,
  rebuildWithPermissionsIsGrantedState,
} from './base_log_content_access_permissions';

/** The in-exercise prompt was left with the system back action. */
export const LogInQuestionContentDeviceServicesAccessCancel = defineLogEvent(
  'LogInQuestionContentDeviceServicesAccessCancel',
  'in-question-content-device-services-access-cancel',
  {
    askingFor: f.req(ContentBitTypeRef, 'asking_for'),
  },
  BaseLogContentAccessPermissions,
);
export type LogInQuestionContentDeviceServicesAccessCancelEvent = RecordOf<
  typeof LogInQuestionContentDeviceServicesAccessCancel
>;

/** The event with the permission state of this moment. */
export const ExtendedLogInQuestionContentDeviceServicesAccessCancel = {
  rebuildWithPermissionsIsGrantedState: (event: LogInQuestionContentDeviceServicesAccessCancelEvent) =>
    rebuildWithPermissionsIsGrantedState(LogInQuestionContentDeviceServicesAccessCancel, event),
};
