import { ContentBitTypeRef } from '../../common/enums/content_bit_type';
import { T } from '../../serializers/builtins';
import { f } from '../../serializers/record';
import { defineLogEvent } from '../base_log_event';

/** The child reported a problem with an exercise from its answer feedback. */
export const LogReportIssue = defineLogEvent('LogReportIssue', 'report-issue', {
  questionId: f.opt(T.int, 'question_id'),
  subjectId: f.opt(T.int, 'subject_id'),
  contentByteId: f.opt(T.int, 'content_byte_id'),
  questionType: f.opt(ContentBitTypeRef, 'question_type'),
  preTextText: f.opt(T.string, 'pre_text_text'),
  mainTextText: f.opt(T.string, 'main_text_text'),
});
