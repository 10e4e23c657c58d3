import { type Action, isAnyOf } from '@reduxjs/toolkit';
import type { MiddlewareStore } from '../../../core/store';
import type { AppMiddleware } from '../../../store/app_middleware';
import type { AppState } from '../../../store/app_state';
import { FinishedContentByteAction } from '../../lesson_contract/lesson_finish_actions';
import { LogSelectContentByteAction } from '../../lesson_contract/lesson_start_actions';
import {
  ForgetKeptFinishesOfAccountAction,
  SendOwnKeptFinishesAction,
} from '../../me/actions/kept_finishes_actions';
import * as finish from '../actions/finish_actions';
import * as lesson from '../actions/lesson_actions';
import * as log from '../actions/log_actions';
import { contentByteFinishCases } from '../reducers/content_byte_finish_cases';
import { contentByteReducer } from '../reducers/content_byte_reducer';
import { contentByteMiddleware } from './content_byte';
import { contentByteFinishMiddleware } from './content_byte_finish';
import { contentByteFinishRequestMiddleware } from './content_byte_finish_request';
import { correctInRowMiddleware } from './correct_in_row';
import { fetchingMiddleware } from './fetching';
import { type LessonFlowFactory, lessonCode } from './lesson_code';
import type { LessonFlowSession } from './lesson_flow_session';
import { navigationMiddleware } from './navigation';

/**
 * The lesson flow's middlewares in order over one session: lesson, finish, loading-screen logging, then
 * the navigation.
 */
export function lessonFlowMiddlewares(session: LessonFlowSession): readonly AppMiddleware[] {
  return [
    ...contentByteMiddleware(session),
    ...contentByteFinishRequestMiddleware(session.outbox),
    ...contentByteFinishMiddleware,
    ...fetchingMiddleware,
    ...navigationMiddleware,
    ...correctInRowMiddleware,
  ];
}

// Every lesson action but the reducers' own (success, failure, quit, points, next lesson), which no
// middleware here answers.
const lessonFlowActions = [
  ...lesson.lessonOpeningActions,
  lesson.PushNewUserAutoStartContentByteIfNeededAction,
  lesson.RetryFetchContentByteAction,
  lesson.NavigateToEmptyContentByte,
  lesson.OpenContentByteFinishScreenAction,
  lesson.OpenCorrectInRowScreenAction,
  LogSelectContentByteAction,
  FinishedContentByteAction,
  ...Object.values(log),
  ...Object.values(finish),
  SendOwnKeptFinishesAction,
  ForgetKeptFinishesOfAccountAction,
];

const passed = () => undefined;

/** Whether some lesson middleware answers an action. */
const handled = isAnyOf(...lessonFlowActions);

/** The lesson flow over one session, as the start-up's entry runs it once the lesson code has loaded. */
export const createLessonFlow: LessonFlowFactory = (session) => {
  const middlewares = lessonFlowMiddlewares(session);
  return {
    handles: handled,
    /** Runs every lesson middleware on an action that has already gone on to the reducers. */
    run(store: MiddlewareStore<AppState>, action: Action): Promise<unknown> {
      return Promise.all(middlewares.map((middleware) => middleware(store, action, passed)));
    },
  };
};

lessonCode.createFlow = createLessonFlow;
lessonCode.reducer = contentByteReducer;
lessonCode.finishReducer = contentByteFinishCases;
