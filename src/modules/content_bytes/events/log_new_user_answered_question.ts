import { ContentBitTypeRef } from '../../../core/common/enums/content_bit_type';
import { defineLogEvent } from '../../../core/logging/base_log_event';
import { f, T } from '../../../core/serializers';
import { AnswerStatusDef } from '../../content_bits/common/enums/answer_status';
import { contentByteField, themeField } from './content_byte_field';

/** A new user answered an exercise; its kind and the answer's outcome are required. */
export const LogNewUserAnsweredAQuestion = defineLogEvent(
  'LogNewUserAnsweredAQuestion',
  'new-user-answered-question',
  {
    contentBitId: f.opt(T.int, 'content_bit.id'),
    contentBitOrder: f.opt(T.int, 'content_bit.order'),
    contentByteLabel: f.opt(T.string, 'content_byte.label'),
    contentBitType: f.req(ContentBitTypeRef, 'content_bit.type'),
    answerStatus: f.req(AnswerStatusDef, 'answer_status'),
  },
  { ...contentByteField, ...themeField },
);
