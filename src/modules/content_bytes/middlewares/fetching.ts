/*
 * Turns the loading-screen actions into analytics events. Each entry pairs an action with a
 * function that builds its event, and `lessonFlowMiddlewares` spreads the list in between the
 * finish and navigation middlewares. The time and too-long events take their lesson and chapter
 * ids from the action itself, while the lag event carries only its lag there and reads the lesson
 * fields from the store's state.
 */
import type { AppMiddleware } from '../../../store/app_middleware';
import * as log from '../actions/log_actions';
import { LogBattleStartScreenDismissed } from '../events/log_battle_start_screen_dismissed';
import { LogFetchingEnded } from '../events/log_fetching_ended';
import { LogFetchingLag } from '../events/log_fetching_lag';
import { LogFetchingScreenDismissed } from '../events/log_fetching_screen_dismissed';
import { LogFetchingStarted } from '../events/log_fetching_started';
import { LogFetchingTime } from '../events/log_fetching_time';
import { LogFetchingTooLong } from '../events/log_fetching_too_long';
import { logLessonFlowMiddlewares, sliceLessonFields } from './log_content_byte';

/**
 * The helper hands each builder the action first and the state second; a builder that needs only
 * the payload leaves the state out.
 */
const { logging } = logLessonFlowMiddlewares;

/** The loading-screen logging, in order. */
export const fetchingMiddleware: readonly AppMiddleware[] = [
  logging(log.LogBattleStartScreenDismissedAction, () => LogBattleStartScreenDismissed.create({})),
  logging(log.LogFetchingScreenDismissedAction, ({ payload }) =>
    LogFetchingScreenDismissed.create({ seconds: payload.seconds }),
  ),
  logging(log.LogFetchingTimeAction, ({ payload }) =>
    LogFetchingTime.create({
      contentByteId: payload.contentByteId,
      chapterId: payload.chapterId,
      seconds: payload.seconds,
    }),
  ),
  logging(log.LogFetchingTooLongAction, ({ payload }) =>
    LogFetchingTooLong.create({ contentByteId: payload.contentByteId, chapterId: payload.chapterId }),
  ),
  logging(log.LogFetchingStartedAction, () => LogFetchingStarted.create({})),
  logging(log.LogFetchingEndedAction, () => LogFetchingEnded.create({})),
  logging(log.LogFetchingLagAction, ({ payload }, state) =>
    LogFetchingLag.create({ lag: payload.lag, ...sliceLessonFields(state) }),
  ),
];
