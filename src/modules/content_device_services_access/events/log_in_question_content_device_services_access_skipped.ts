import { ContentBitTypeRef } from '../../../core/common/enums/content_bit_type';
import { defineLogEvent } from '../../../core/logging/base_log_event';
import { f, type RecordOf } from '../../../core/serializers';
import {
  BaseLogContentAccessPermissions,
  rebuildWithPermissionsIsGrantedState,
} from './base_log_content_access_permissions';

/** The in-exercise prompt was skipped. */
export const LogInQuestionContentDeviceServicesAccessSkipped = defineLogEvent(
  'LogInQuestionContentDeviceServicesAccessSkipped',
  'in-question-content-device-services-access-skipped',
  {
    askingFor: f.req(ContentBitTypeRef, 'asking_for'),
    ...BaseLogContentAccessPermissions,
  },
);
export type LogInQuestionContentDeviceServicesAccessSkippedEvent = RecordOf<
  typeof LogInQuestionContentDeviceServicesAccessSkipped
>;

/** The event with the permission state of this moment. */
export const ExtendedLogInQuestionContentDeviceServicesAccessSkipped = {
  rebuildWithPermissionsIsGrantedState: (event: LogInQuestionContentDeviceServicesAccessSkippedEvent) =>
    rebuildWithPermissionsIsGrantedState(LogInQuestionContentDeviceServicesAccessSkipped, event),
};
