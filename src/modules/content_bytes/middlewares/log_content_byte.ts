/*
 * Turns lesson actions into analytics events. Middleware made with `logging` builds an event from
 * the action and the state, then hands it to `fireLessonEvent`, which does not wait for the post.
 * The lesson-button and personalized-lesson middlewares await the sender themselves instead. A
 * click on a locked lesson takes two passes: its own middleware sends the click event, then
 * dispatches a second action that an entry of `lessonLogMiddlewares` turns into the locked event.
 * The current lesson and subject come from the store through selectors, everything else from the
 * action's payload.
 */
import { BearerAnalyticsService } from '../../../core/logging/analytics_service';
import type { BaseLogEvent } from '../../../core/logging/base_log_event';
import { debugLogError } from '../../../core/logging/debug_log';
import type { SessionBinding } from '../../../core/networking/auth/session_owner';
import { type MiddlewareStore, passThenRun, typedMiddleware } from '../../../core/store';
import type { AppMiddleware } from '../../../store/app_middleware';
import type { AppState } from '../../../store/app_state';
import {
  LogSelectContentByteAction,
  SelectPersonalizedContentByteAction,
  SelectPlayTabItemAction,
} from '../../lesson_contract/lesson_start_actions';
import type { ThemeDataModel } from '../../themes/models/theme_data';
import * as log from '../actions/log_actions';
import {
  LogContentByteClick,
  LogPreQuitContentByte,
  LogQuitContentByte,
  LogShowEmptyContentByte,
} from '../events/content_byte_events';
import {
  LogClickContentLocked,
  LogPersonalizedContentByteClick,
  LogPlayTabItemClick,
} from '../events/lesson_click_events';
import { LogFirstQuestionAppeared } from '../events/log_first_question_appeared';
import { LogLastQuestionAnswered } from '../events/log_last_question_answered';
import { LogNewUserAnsweredAQuestion } from '../events/log_new_user_answered_question';
import { LogNewUserQuestionShow } from '../events/log_new_user_question_show';
import { selectedSubject, selectedSubjectId } from '../helpers/subject_reads';
import {
  getLastPlayedContentByteChapterId,
  getLastPlayedContentByteId,
  getLastPlayedContentByteType,
} from '../selectors/content_byte_selectors';

/**
 * Hands an event to the signed-in sender without waiting; a failed post is only logged. With `boundTo` (the
 * owner of the play it tells of) it goes out under that owner's session only.
 */
export function fireLessonEvent(event: BaseLogEvent, boundTo?: SessionBinding): void {
  // The `catch` covers only the promise of the post. The event is an argument, built by the caller
  // before this runs, so an error thrown while building it surfaces in the caller and is not
  // logged here.
  BearerAnalyticsService.fireEvent(event, boundTo).catch(debugLogError);
}

/** The current lesson's id, kind and chapter from the slice, and the current subject's id. */
export function sliceLessonFields(state: AppState) {
  // All four values are read from the one state passed in, so they belong to the same moment.
  // Callers that trust the payload's lesson id more spread this first and put `contentByteId`
  // after it, because the later key wins.
  return {
    contentByteId: getLastPlayedContentByteId(state),
    contentByteType: getLastPlayedContentByteType(state),
    chapterId: getLastPlayedContentByteChapterId(state),
    subjectId: selectedSubjectId(state),
  };
}

/** The theme keys of an exercise's theme; none without a theme. */
export function themeFields(theme: ThemeDataModel | undefined) {
  // The empty object lets callers spread the result unconditionally: without a theme the event
  // gets neither key, rather than two keys holding undefined.
  return theme ? { themeEnvironment: theme.environment.name, themeType: theme.theme.type } : {};
}

/** A middleware sending the event that `build` makes of the action and the state after the reducers. */
function logging<A extends { type: string; payload?: unknown }>(
  creator: { match(action: unknown): action is A },
  build: (action: A, state: AppState) => BaseLogEvent,
): AppMiddleware {
  return typedMiddleware(
    creator,
    passThenRun<AppState, A>((store: MiddlewareStore<AppState>, action) => {
      // `getState` is called here, when the action has already gone on, and not when the
      // middleware is created, so `build` sees each action's own outcome.
      fireLessonEvent(build(action, store.getState()));
    }),
  );
}

/**
 * Sends the click on a lesson button and, for a locked lesson, sets off the locked event as well.
 * The click event is awaited first, so the second action is dispatched only once the first post
 * has resolved.
 */
export const logSelectContentByteMiddleware = typedMiddleware(
  LogSelectContentByteAction,
  passThenRun<AppState, ReturnType<typeof LogSelectContentByteAction>>(async (store, { payload }) => {
    const { contentByte, featured } = payload;
    // A lesson without a label is reported with an empty text; the same value goes into the locked
    // action below, so both events name the lesson alike.
    const label = contentByte.label?.text ?? '';
    // Read before the await, so the event carries the subject selected at the click even if the
    // child switches subject while the post is under way.
    const subject = selectedSubject(store.getState());
    await BearerAnalyticsService.fireEvent(
      LogContentByteClick.create({
        chapterId: contentByte.chapterId,
        contentByteStatus: contentByte.status,
        contentByteType: contentByte.type,
        contentByteId: contentByte.id,
        contentByteLabel: label,
        featured,
        subjectLabel: subject?.label?.text ?? '',
        subjectId: subject?.id,
      }),
    );
    // The dispatch goes through the store again and reaches the `LogClickContentLockedAction`
    // entry of `lessonLogMiddlewares`. Other statuses end with the click event alone.
    if (contentByte.status === 'locked') {
      store.dispatch(log.LogClickContentLockedAction({ id: contentByte.id, label }));
    }
  }),
);

// An item without its lesson's id or chapter id has no event: the build fails after the start went on.
export const logSelectPlayTabItemMiddleware = logging(SelectPlayTabItemAction, ({ payload }) =>
  LogPlayTabItemClick.create({
    contentByteId: payload.contentByte.id as number,
    contentByteChapterId: payload.contentByte.chapterId as number,
  }),
);

/**
 * Takes subject and lesson from the payload alone and leaves the store unread, so the event does
 * not depend on which subject is currently selected.
 */
export const logSelectPersonalizedContentByteMiddleware = typedMiddleware(
  SelectPersonalizedContentByteAction,
  passThenRun<AppState, ReturnType<typeof SelectPersonalizedContentByteAction>>(
    async (_store, { payload }) => {
      await BearerAnalyticsService.fireEvent(
        LogPersonalizedContentByteClick.create({
          contentByteId: payload.contentByteId,
          subjectId: payload.subjectId,
          subjectName: payload.subjectName,
          source: payload.source,
        }),
      );
    },
  ),
);

/** The lesson logging at the end of the lesson list, in order. */
const lessonLogMiddlewares: readonly AppMiddleware[] = [
  logging(log.LogFirstQuestionAppearedAction, (_action, state) =>
    LogFirstQuestionAppeared.create(sliceLessonFields(state)),
  ),
  logging(log.LogPreQuitContentByteAction, ({ payload }, state) =>
    LogPreQuitContentByte.create({
      contentByteId: payload.contentByteId,
      chapterId: payload.chapterId,
      contentByteLabelText: payload.contentByteLabelText,
      subjectLabelText: payload.subjectLabelText,
      subjectId: payload.subjectId,
      contentByteType: getLastPlayedContentByteType(state),
    }),
  ),
  logging(log.LogQuitContentByteAction, ({ payload }, state) =>
    LogQuitContentByte.create({ ...sliceLessonFields(state), contentByteId: payload.contentByteId }),
  ),
  logging(log.LogClickContentLockedAction, ({ payload }) =>
    LogClickContentLocked.create({ id: payload.id, label: payload.label }),
  ),
  logging(log.LogNewUserAnsweredAQuestionAction, ({ payload }, state) => {
    // Three keys are taken out so the rest can be copied as it is: the theme model is replaced by
    // its flat keys from `themeFields`, and the other two are put back under a narrower type.
    const { answerStatus, themeDataModel, contentBitType, ...fields } = payload;
    // The `NonNullable` casts exist for the type checker only; at run time a missing kind or
    // status is passed to `create` as undefined.
    return LogNewUserAnsweredAQuestion.create({
      ...fields,
      contentBitType: contentBitType as NonNullable<typeof contentBitType>,
      answerStatus: answerStatus as NonNullable<typeof answerStatus>,
      subjectId: selectedSubjectId(state),
      ...themeFields(themeDataModel),
    });
  }),
  logging(log.LogNewUserQuestionShowAction, ({ payload }, state) => {
    // Same pattern as for the answered question, with no theme or answer status to handle: only
    // the kind is taken out and put back with a narrower type.
    const { contentBitType, ...fields } = payload;
    return LogNewUserQuestionShow.create({
      ...fields,
      contentBitType: contentBitType as NonNullable<typeof contentBitType>,
      subjectId: selectedSubjectId(state),
    });
  }),
  logging(log.LogShowEmptyContentByteAction, ({ payload }, state) =>
    LogShowEmptyContentByte.create({ ...sliceLessonFields(state), contentByteId: payload.contentByteId }),
  ),
  logging(log.LogLastQuestionAnsweredAction, ({ payload }, state) =>
    LogLastQuestionAnswered.create({
      ...sliceLessonFields(state),
      ...themeFields(payload.lastQuestionThemeDataModel),
    }),
  ),
];

/**
 * `lessonLogMiddlewares` and `logging` are not exported by themselves, so other modules reach them
 * only through this object. The list stays nested as an array, to be spread where the middlewares
 * are put together.
 */
export const logLessonFlowMiddlewares = {
  logSelectContentByteMiddleware,
  logSelectPlayTabItemMiddleware,
  logSelectPersonalizedContentByteMiddleware,
  lessonLogMiddlewares,
  logging,
};
