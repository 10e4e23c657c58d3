/*
 * Builds the Redux Toolkit action creators that carry the measurements of a lesson's loading, play
 * and leaving. Nothing is computed, stored or sent here: a dispatcher works out the values, and a
 * creator only wraps them under a type string equal to its own name. That string is what listeners
 * and tests match on, so a constant and its string have to be renamed together. Many payload
 * fields are optional, so a dispatcher can report without a known lesson or chapter.
 */
import { createAction } from '@reduxjs/toolkit';
import type { ContentBitType } from '../../../core/common/enums/content_bit_type';
import type { ContentByteType } from '../../../core/common/enums/content_byte_type';
import type { AnswerStatus } from '../../content_bits/common/enums/answer_status';
import type { ThemeDataModel } from '../../themes/models/theme_data';
import type { WinnerType } from '../enums/winner_type';

// The analytics actions of the lesson flow, each named after its event; the middlewares add what the store
// knows (the current lesson and subject) and send the event.

export const LogFetchingStartedAction = /* @__PURE__ */ createAction('LogFetchingStartedAction');
export const LogFetchingEndedAction = /* @__PURE__ */ createAction('LogFetchingEndedAction');
/**
 * Whole seconds, rounded down, counted from the sending of the start request: a wait of 32,900 ms
 * is reported as 32, one of 3,500 ms as 3.
 */
export const LogFetchingTimeAction = /* @__PURE__ */ createAction<{
  seconds: number;
  contentByteId?: number;
  chapterId?: number;
}>('LogFetchingTimeAction');
/**
 * Sent once per wait, when it reaches 30 seconds; an answer before that stops the timer, so no
 * report follows.
 */
export const LogFetchingTooLongAction = /* @__PURE__ */ createAction<{
  contentByteId?: number;
  chapterId?: number;
}>('LogFetchingTooLongAction');
export const LogFetchingLagAction = /* @__PURE__ */ createAction<{ lag: number }>('LogFetchingLagAction');
export const LogFetchingScreenDismissedAction = /* @__PURE__ */ createAction<{ seconds: number }>(
  'LogFetchingScreenDismissedAction',
);
export const LogBattleStartScreenDismissedAction = /* @__PURE__ */ createAction(
  'LogBattleStartScreenDismissedAction',
);
export const LogBattleFinishedAction = /* @__PURE__ */ createAction<{
  battleDuration: number;
  winner?: WinnerType;
  totalQuestionPlayed?: number;
  totalUserCorrectAnswers?: number;
  contentByteId?: number;
}>('LogBattleFinishedAction');
export const LogLastQuestionAnsweredAction = /* @__PURE__ */ createAction<{
  lastQuestionThemeDataModel?: ThemeDataModel;
}>('LogLastQuestionAnsweredAction');
export const LogFirstQuestionAppearedAction = /* @__PURE__ */ createAction('LogFirstQuestionAppearedAction');

/** What the new-user question events carry of the lesson and the exercise. */
export interface NewUserQuestionFields {
  contentByteId?: number;
  contentBitId?: number;
  chapterId?: number;
  contentBitOrder?: number;
  contentByteLabel?: string;
  contentBitType?: ContentBitType;
  contentByteType?: ContentByteType;
}
export const LogNewUserQuestionShowAction = /* @__PURE__ */ createAction<NewUserQuestionFields>(
  'LogNewUserQuestionShowAction',
);
export const LogNewUserAnsweredAQuestionAction = /* @__PURE__ */ createAction<
  NewUserQuestionFields & { answerStatus?: AnswerStatus; themeDataModel?: ThemeDataModel }
>('LogNewUserAnsweredAQuestionAction');
/**
 * Goes out when the quit sheet is asked, before the child has chosen. Staying leaves it as the
 * only report; leaving adds `QuitContentByteAction` and then `LogQuitContentByteAction`.
 */
export const LogPreQuitContentByteAction = /* @__PURE__ */ createAction<{
  chapterId?: number;
  contentByteId?: number;
  subjectId?: number;
  contentByteLabelText?: string;
  subjectLabelText?: string;
}>('LogPreQuitContentByteAction');
export const LogQuitContentByteAction = /* @__PURE__ */ createAction<{ contentByteId?: number }>(
  'LogQuitContentByteAction',
);
export const LogShowEmptyContentByteAction = /* @__PURE__ */ createAction<{ contentByteId: number }>(
  'LogShowEmptyContentByteAction',
);
export const LogClickContentLockedAction = /* @__PURE__ */ createAction<{ id?: number; label?: string }>(
  'LogClickContentLockedAction',
);
