/*
 * Builds the object through which a running lesson reports its progress, turning each report into
 * store actions, lesson events or an issue e-mail. The callbacks read the store when they are
 * called, so one object keeps working while the lesson in the state changes. Durations come from
 * the shared timers: the play stopwatch is started by one callback, then read at the end of a
 * battle and stopped at the end of the lesson, while the wait for a lesson is counted from the
 * request time kept in the store. Reports on single exercises being shown or answered are logged
 * for new users only.
 */
import type { ContentBitType } from '../../../core/common/enums/content_bit_type';
import { getIt } from '../../../core/ioc/locator';
import { debugLog, debugLogError } from '../../../core/logging/debug_log';
import type { MiddlewareStore } from '../../../core/store';
import type { AppState } from '../../../store/app_state';
import { AudioPlayersControllerKey } from '../../audio/services/audio_players_controller_key';
import type { AnswerStatus } from '../../content_bits/common/enums/answer_status';
import type { ContentBitTypableModel } from '../../content_bits/content_bit_union';
import { ContentBitUnionDef, ExtendedContentBitUnion } from '../../content_bits/content_bit_union';
import type { AnswerInfoModel } from '../../lesson_contract/answer_info';
import {
  FinishedContentByteAction,
  type LessonResultSection,
} from '../../lesson_contract/lesson_finish_actions';
import { getActionByNameSelector, getUserIdSelector } from '../../me/selectors/me_selectors';
import type { ContentByteButtonModel } from '../../question_widgets/widgets/content_byte_button/content_byte_button_model';
import { isNewUserSelector } from '../../settings/selectors/settings_selectors';
import type { ThemeDataModel } from '../../themes/models/theme_data';
import * as log from '../actions/log_actions';
import type { WinnerType } from '../enums/winner_type';
import { LogBadExercise } from '../events/log_bad_exercise';
import { LogMissingFile } from '../events/log_missing_file';
import { sendReportIssueEmail } from '../helpers/report_issue_email';
import { fireLessonEvent, sliceLessonFields } from '../middlewares/log_content_byte';
import {
  getContentByteModelSelector,
  getFetchingStartedAtSelector,
  getLastPlayedContentByteChapterId,
  getLastPlayedContentByteId,
  getLastPlayedPlayIdSelector,
} from '../selectors/content_byte_selectors';
import { firstExerciseOnShow } from '../widgets/exercise_views';
import type { LessonTimers } from './lesson_timers';

type Store = Pick<MiddlewareStore<AppState>, 'getState' | 'dispatch'>;

/** The new-user fields of an exercise of the current lesson. */
function newUserFields(
  state: AppState,
  bit: ContentBitTypableModel,
  order: number,
): log.NewUserQuestionFields {
  // The lesson is the one in the state at the time of the call; without one, its four fields are
  // undefined and the exercise's own fields are still filled.
  const contentByte = getContentByteModelSelector(state);
  // An exercise may come without its union; its id is then undefined, while the type is still
  // taken from the exercise itself.
  const payload = bit.union
    ? (ContentBitUnionDef.payloadOf(bit.union) as { id?: number } | undefined)
    : undefined;
  return {
    contentByteId: contentByte?.id,
    chapterId: contentByte?.chapterId,
    contentByteLabel: contentByte?.label?.text,
    contentByteType: contentByte?.type,
    contentBitId: payload?.id,
    contentBitType: bit.type,
    contentBitOrder: order,
  };
}

/**
 * Does nothing when no audio controller is registered, so a lesson can run without one. The
 * release is started and not waited for.
 */
function releaseSpokenTexts(): void {
  if (getIt.isRegistered(AudioPlayersControllerKey))
    void getIt.get(AudioPlayersControllerKey).releaseAllTtsAudioUrlAudios();
}

/**
 * Everything a play mode reports through, each turned into a lesson action or an analytics action. Times
 * are the lesson screen's stopwatches in whole seconds.
 */
export function lessonCallbacks(store: Store, timers: LessonTimers) {
  // None of these callbacks uses `this`, so a play mode may take them out of the object and pass
  // them on singly.
  return {
    onFinished(
      contentByte: ContentByteButtonModel,
      answers: readonly AnswerInfoModel[],
      extra: {
        specialResultSection?: LessonResultSection;
        lastQuestionThemeDataModel?: ThemeDataModel;
        coinsCount?: number;
      } = {},
    ) {
      // A lesson finished without answers has no last question, so only the finish action is sent.
      // Otherwise the last question is logged ahead of the finish.
      if (answers.length > 0) {
        store.dispatch(
          log.LogLastQuestionAnsweredAction({ lastQuestionThemeDataModel: extra.lastQuestionThemeDataModel }),
        );
      }
      // Stopped before the duration is read below, so the work of finishing is not counted as play
      // time.
      timers.play.stop();
      const state = store.getState();
      const playId = getLastPlayedPlayIdSelector(state);
      // The play id is left out altogether when unknown, instead of being passed as an undefined
      // field.
      store.dispatch(
        FinishedContentByteAction({
          contentByte,
          chapterId: getLastPlayedContentByteChapterId(state),
          ...(playId === undefined ? {} : { playId }),
          answers,
          duration: timers.play.elapsedSeconds,
          specialResultSection: extra.specialResultSection,
          coinsCount: extra.coinsCount,
        }),
      );
    },
    onBattleFinished(result: {
      totalQuestionPlayed?: number;
      totalUserCorrectAnswers?: number;
      winner?: WinnerType;
    }) {
      // Reads the stopwatch without stopping it, which is left to `onFinished`. The lesson id is
      // written after the spread result, so the result cannot replace it.
      store.dispatch(
        log.LogBattleFinishedAction({
          battleDuration: timers.play.elapsedSeconds,
          ...result,
          contentByteId: getContentByteModelSelector(store.getState())?.id,
        }),
      );
    },
    onPlayStopWatch() {
      // The durations in `onBattleFinished` and `onFinished` are read from this stopwatch.
      timers.play.start();
    },
    /** The loading screen ended: the wait is timed from the sending of the start request. */
    onFetchingEnded() {
      const state = store.getState();
      const contentByteId = getLastPlayedContentByteId(state);
      debugLog(`ContentByteId: ${contentByteId}`);
      // Worked out before either dispatch, so handling the first action does not add to the wait.
      // A request sent at 10000 ms and ended at 13900 ms gives 3 seconds, the fraction being cut
      // off; an unknown request time gives 0.
      const seconds = timers.waitedSeconds(getFetchingStartedAtSelector(state));
      store.dispatch(log.LogFetchingEndedAction());
      store.dispatch(
        log.LogFetchingTimeAction({
          seconds,
          contentByteId,
          chapterId: getLastPlayedContentByteChapterId(state),
        }),
      );
    },
    onFetchingLag(lag: number) {
      store.dispatch(log.LogFetchingLagAction({ lag }));
    },
    onFetchingTooLong() {
      const state = store.getState();
      // The lesson is named by the last played ids, as in `onFetchingEnded`, and not by the lesson
      // model that the new-user fields are read from.
      store.dispatch(
        log.LogFetchingTooLongAction({
          contentByteId: getLastPlayedContentByteId(state),
          chapterId: getLastPlayedContentByteChapterId(state),
        }),
      );
    },
    /** A lesson file could not be made ready: reported with the lesson's fields, the lesson plays on. */
    onMissingFile(fileUrl: string, failure: unknown, type: string) {
      // The failure can be any thrown value, so it is turned into text: an Error becomes its name
      // and message. The file's own fields come after the lesson's and win if a name is in both.
      fireLessonEvent(
        LogMissingFile.create({
          ...sliceLessonFields(store.getState()),
          fileUrl,
          exception: String(failure),
          type,
        }),
      );
    },
    /** An exercise could not be played: reported with the lesson's fields, the lesson plays on. */
    onBadExercise(bit: ContentBitTypableModel, reason: string) {
      // The exercise's id is undefined when it has no union; its type and the reason are reported
      // all the same.
      fireLessonEvent(
        LogBadExercise.create({
          ...sliceLessonFields(store.getState()),
          contentBitId: bit.union ? ExtendedContentBitUnion.id(bit.union) : undefined,
          contentBitType: bit.type,
          reason,
        }),
      );
    },
    onFetchingScreenDismissed() {
      // The wait up to the dismissal, counted as in `onFetchingEnded`: whole seconds, or 0 when
      // the request time is unknown.
      const seconds = timers.waitedSeconds(getFetchingStartedAtSelector(store.getState()));
      store.dispatch(log.LogFetchingScreenDismissedAction({ seconds }));
    },
    onQuestionAnswered(
      bit: ContentBitTypableModel,
      status: AnswerStatus,
      { contentBitOrder, themeDataModel }: { contentBitOrder: number; themeDataModel?: ThemeDataModel },
    ) {
      // Comes before the new-user check because the audios are released for every user. Any status
      // other than correct leaves them in place.
      if (status === 'correct') releaseSpokenTexts();
      const state = store.getState();
      // From here on there is only logging, which is kept to new users.
      if (!isNewUserSelector(state)) return;
      store.dispatch(
        log.LogNewUserAnsweredAQuestionAction({
          ...newUserFields(state, bit, contentBitOrder),
          answerStatus: status,
          themeDataModel,
        }),
      );
    },
    /** Writes the issue e-mail without waiting for it. */
    onReportIssue({ questionId, questionType }: { questionId?: number; questionType?: ContentBitType }) {
      // The lesson and the user are read at once, so the e-mail names those current at the time of
      // the report even if the state changes while it is being written. A failure ends in the
      // debug log and does not reach the caller.
      const state = store.getState();
      sendReportIssueEmail({
        questionId,
        questionType,
        contentByteId: getContentByteModelSelector(state)?.id,
        userId: getUserIdSelector(state),
      }).catch(debugLogError);
    },
    /** The signed-in user's server action of that name, or none. */
    getActionByName(name: string) {
      return getActionByNameSelector(store.getState(), name);
    },
    onFirstQuestionAppeared() {
      firstExerciseOnShow();
      store.dispatch(log.LogFirstQuestionAppearedAction());
    },
    onBattleStartScreenDismissed() {
      store.dispatch(log.LogBattleStartScreenDismissedAction());
    },
    onQuestionShown({
      contentBit,
      contentBitOrder,
    }: {
      contentBit: ContentBitTypableModel;
      contentBitOrder: number;
    }) {
      const state = store.getState();
      // The same condition as for answers, so a new user's shown and answered exercises are both
      // logged, with the same lesson and exercise fields, and other users' are not.
      if (isNewUserSelector(state)) {
        store.dispatch(log.LogNewUserQuestionShowAction(newUserFields(state, contentBit, contentBitOrder)));
      }
    },
  };
}

/**
 * Derived from the function, so a callback added or changed above reaches the play modes' props
 * without a second declaration to keep in step.
 */
export type LessonCallbacks = ReturnType<typeof lessonCallbacks>;
