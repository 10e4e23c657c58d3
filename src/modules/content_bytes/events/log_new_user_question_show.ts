import { ContentBitTypeRef } from '../../../core/common/enums/content_bit_type';
import { defineLogEvent } from '../../../core/logging/base_log_event';
import { f, T } from '../../../core/serializers';
import { contentByteField } from './content_byte_field';

/** An exercise was shown to a new user; its kind is required. */
export const LogNewUserQuestionShow = defineLogEvent(
  'LogNewUserQuestionShow',
  'new-user-question-show',
  {
    contentBitId: f.opt(T.int, 'content_bit.id'),
    contentBitOrder: f.opt(T.int, 'content_bit.order'),
    contentByteLabel: f.opt(T.string, 'content_byte.label'),
    contentBitType: f.req(ContentBitTypeRef, 'content_bit.type'),
  },
  contentByteField,
);
