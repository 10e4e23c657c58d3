import { createAction } from '@reduxjs/toolkit';
import type { ContentBitType } from '../../../core/common/enums/content_bit_type';
import type { ContentByteType } from '../../../core/common/enums/content_byte_type';
import type { ThemeDataModel } from '../../themes/models/theme_data';
import type { AnswerStatus } from '../enums/answer_status';
import type { WinnerType } from '../enums/winner_type';
import type { AnswerInfoModel } from '../models/answer_info';
import type { ContentByteButtonModel } from '../models/content_byte_button';

// The analytics actions of the lesson flow, each named after its event; the middlewares add what the store
// knows (the current lesson and subject) and send the event.

export const LogFetchingStartedAction = createAction('LogFetchingStartedAction');
export const LogFetchingEndedAction = createAction('LogFetchingEndedAction');
export const LogFetchingTimeAction = createAction<{
  seconds: number;
  contentByteId?: number;
  chapterId?: number;
}>('LogFetchingTimeAction');
export const LogFetchingTooLongAction = createAction<{ contentByteId?: number; chapterId?: number }>(
  'LogFetchingTooLongAction',
);
export const LogFetchingLagAction = createAction<{ lag: number }>('LogFetchingLagAction');
export const LogFetchingScreenDismissedAction = createAction<{ seconds: number }>(
  'LogFetchingScreenDismissedAction',
);
export const LogBattleStartScreenDismissedAction = createAction('LogBattleStartScreenDismissedAction');
export const LogBattleFinishedAction = createAction<{
  battleDuration: number;
  winner?: WinnerType;
  totalQuestionPlayed?: number;
  totalUserCorrectAnswers?: number;
  contentByteId?: number;
}>('LogBattleFinishedAction');
export const LogLastQuestionAnsweredAction = createAction<{ lastQuestionThemeDataModel?: ThemeDataModel }>(
  'LogLastQuestionAnsweredAction',
);
export const LogFirstQuestionAppearedAction = createAction('LogFirstQuestionAppearedAction');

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
export const LogNewUserQuestionShowAction = createAction<NewUserQuestionFields>(
  'LogNewUserQuestionShowAction',
);
export const LogNewUserAnsweredAQuestionAction = createAction<
  NewUserQuestionFields & { answerStatus?: AnswerStatus; themeDataModel?: ThemeDataModel }
>('LogNewUserAnsweredAQuestionAction');
export const LogPreQuitContentByteAction = createAction<{
  chapterId?: number;
  contentByteId?: number;
  subjectId?: number;
  contentByteLabelText?: string;
  subjectLabelText?: string;
}>('LogPreQuitContentByteAction');
export const LogQuitContentByteAction = createAction<{ contentByteId?: number }>('LogQuitContentByteAction');
export const LogShowEmptyContentByteAction = createAction<{ contentByteId: number }>(
  'LogShowEmptyContentByteAction',
);
export const LogSelectContentByteAction = createAction<{
  contentByte: ContentByteButtonModel;
  featured: boolean;
}>('LogSelectContentByteAction');
export const LogClickContentLockedAction = createAction<{ id?: number; label?: string }>(
  'LogClickContentLockedAction',
);

/**
 * The lesson was played to its end: its button, chapter, answers, play time in whole seconds, and what the
 * play mode adds (a result section of its own, the coins it counted).
 */
export const FinishedContentByteAction = createAction<{
  contentByte: ContentByteButtonModel;
  chapterId?: number;
  answers: readonly AnswerInfoModel[];
  duration: number;
  specialResultSection?: unknown;
  coinsCount?: number;
}>('FinishedContentByteAction');
