import { defineLogEvent } from '../../../core/logging/base_log_event';
import { f, T } from '../../../core/serializers';
import { AnswerInfoModelDef } from '../../lesson_contract/answer_info';
import { contentByteField } from './content_byte_field';

/** The request posting a lesson's answers succeeded or failed; the answers are always written. */
export const LogPostGameSessionFinished = defineLogEvent(
  'LogPostGameSessionFinished',
  'post-game-session-finished',
  {
    answers: f.def(T.list(AnswerInfoModelDef), 'answers', () => [], { nullFails: true }),
    postingError: f.opt(T.string, 'posting.error'),
    postingIsSucceeded: f.req(T.bool, 'posting.is_succeeded'),
    postingDuration: f.req(T.int, 'posting.duration'),
  },
  contentByteField,
);
