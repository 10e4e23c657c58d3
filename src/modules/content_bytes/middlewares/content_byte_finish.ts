/*
 * Turns two lesson actions into log events: a finished lesson becomes a LogGamePlayFinished, a
 * finished battle a LogBattleFinished. Both start from the lesson fields read out of the store
 * state and add the durations and results that the action's payload carries.
 */
import type { AppMiddleware } from '../../../store/app_middleware';
import { FinishedContentByteAction } from '../../lesson_contract/lesson_finish_actions';
import * as log from '../actions/log_actions';
import { LogBattleFinished } from '../events/log_battle_finished';
import { LogGamePlayFinished } from '../events/log_game_play_finished';
import { selectedSubject } from '../helpers/subject_reads';
import { logLessonFlowMiddlewares, sliceLessonFields } from './log_content_byte';

const { logging } = logLessonFlowMiddlewares;

/** The finish logging: the played-through lesson, then the battle results. */
export const contentByteFinishMiddleware: readonly AppMiddleware[] = [
  logging(FinishedContentByteAction, ({ payload }, state) => {
    const subject = selectedSubject(state);
    // The store's fields are spread first, so the payload's contentByteId replaces theirs.
    return LogGamePlayFinished.create({
      ...sliceLessonFields(state),
      contentByteId: payload.contentByte.id,
      contentByteLabel: payload.contentByte.label?.text,
      duration: payload.duration,
      subjectLabel: subject?.label?.text ?? '',
    });
  }),
  logging(log.LogBattleFinishedAction, ({ payload }, state) => {
    // The store's contentByteId is taken out here, which leaves the payload's as the one id the
    // battle event gets.
    const { contentByteId: _sliceId, ...lessonFields } = sliceLessonFields(state);
    return LogBattleFinished.create({
      ...lessonFields,
      contentByteId: payload.contentByteId,
      battleDuration: payload.battleDuration,
      winner: payload.winner,
      totalQuestionPlayed: payload.totalQuestionPlayed,
      totalUserCorrectAnswers: payload.totalUserCorrectAnswers,
    });
  }),
];
