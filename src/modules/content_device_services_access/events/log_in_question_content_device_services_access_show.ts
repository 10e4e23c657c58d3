import { ContentBitTypeRef } from '../../../core/common/enums/content_bit_type';
import { defineLogEvent } from '../../../core/logging/base_log_event';
import { f, type RecordOf } from '../../../core/serializers';

/** The in-exercise prompt was shown. */
export const LogInQuestionContentDeviceServicesAccessShow = defineLogEvent(
  'LogInQuestionContentDeviceServicesAccessShow',
  'in-question-content-device-services-access-show',
  {
    askingFor: f.req(ContentBitTypeRef, 'asking_for'),
  },
);
export type LogInQuestionContentDeviceServicesAccessShowEvent = RecordOf<
  typeof LogInQuestionContentDeviceServicesAccessShow
>;
