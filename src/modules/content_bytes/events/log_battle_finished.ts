import { defineLogEvent } from '../../../core/logging/base_log_event';
import { f, T } from '../../../core/serializers';
import { WinnerTypeDef } from '../enums/winner_type';
import { contentByteField } from './content_byte_field';

const { contentByteId: _dottedId, ...lessonFieldsWithoutId } = contentByteField;

/**
 * A battle lesson ended. Its lesson id is an own field under "content_byte_id"; the correct-answers key
 * keeps its trailing space, which the backend reads.
 */
export const LogBattleFinished = defineLogEvent(
  'LogBattleFinished',
  'battle-finished',
  {
    totalUserCorrectAnswers: f.opt(T.int, 'total_user_correct_answers '),
    totalQuestionPlayed: f.opt(T.int, 'total_question_played'),
    winner: f.opt(WinnerTypeDef, 'winner'),
    battleDuration: f.opt(T.int, 'battle_duration'),
    contentByteId: f.opt(T.int, 'content_byte_id'),
  },
  lessonFieldsWithoutId,
);
