import { ContentBitTypeRef } from '../../../core/common/enums/content_bit_type';
import { defineLogEvent } from '../../../core/logging/base_log_event';
import { f, type RecordOf } from '../../../core/serializers';

/** The in-exercise prompt has every permission it asked for. */
export const LogInQuestionContentDeviceServicesAccessGrantedAll = defineLogEvent(
  'LogInQuestionContentDeviceServicesAccessGrantedAll',
  'in-question-content-device-services-access-granted-all',
  {
    askingFor: f.req(ContentBitTypeRef, 'asking_for'),
  },
);
export type LogInQuestionContentDeviceServicesAccessGrantedAllEvent = RecordOf<
  typeof LogInQuestionContentDeviceServicesAccessGrantedAll
>;
