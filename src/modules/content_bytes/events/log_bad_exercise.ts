import { ContentBitTypeRef } from '../../../core/common/enums/content_bit_type';
import { defineLogEvent } from '../../../core/logging/base_log_event';
import { f, T } from '../../../core/serializers';
import { contentByteField } from './content_byte_field';

/** An exercise of a lesson could not be played (nothing to tap, nothing to show) and was skipped. */
export const LogBadExercise = defineLogEvent(
  'LogBadExercise',
  'bad-exercise',
  {
    contentBitId: f.opt(T.int, 'content_bit.id'),
    contentBitType: f.opt(ContentBitTypeRef, 'content_bit.type'),
    reason: f.req(T.string, 'reason'),
  },
  contentByteField,
);
