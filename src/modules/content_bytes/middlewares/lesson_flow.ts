import type { Action } from '@reduxjs/toolkit';
import type { MiddlewareStore } from '../../../core/store';
import type { AppMiddleware } from '../../../store/app_middleware';
import type { AppState } from '../../../store/app_state';
import { LogSelectContentByteAction } from '../../question_widgets/widgets/content_byte_button/select_content_byte_action';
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
import { type LessonFlow, lessonFlowHolder } from './lesson_flow_holder';
import { navigationMiddleware } from './navigation';

/** The lesson flow's middlewares in order: lesson, finish, loading-screen logging, then the navigation. */
export const lessonFlowMiddlewares: readonly AppMiddleware[] = [
  ...contentByteMiddleware,
  ...contentByteFinishRequestMiddleware,
  ...contentByteFinishMiddleware,
  ...fetchingMiddleware,
  ...navigationMiddleware,
  ...correctInRowMiddleware,
];

// Every lesson action but the reducers' own (success, failure, quit, points, next lesson), which no
// middleware here answers.
const lessonFlowActionTypes = [
  ...lesson.lessonOpeningActions,
  lesson.PushNewUserAutoStartContentByteIfNeededAction,
  lesson.RetryFetchContentByteAction,
  lesson.NavigateToEmptyContentByte,
  lesson.OpenContentByteFinishScreenAction,
  lesson.OpenCorrectInRowScreenAction,
  LogSelectContentByteAction,
  ...Object.values(log),
  ...Object.values(finish),
].map((creator) => creator.type);

const passed = () => undefined;

/** The action types some lesson middleware answers. */
const handledTypes = new Set<string>(lessonFlowActionTypes);

export const lessonFlow: LessonFlow = {
  handles: (type: string) => handledTypes.has(type),
  /** Runs every lesson middleware on an action that has already gone on to the reducers. */
  run(store: MiddlewareStore<AppState>, action: Action): Promise<unknown> {
    return Promise.all(lessonFlowMiddlewares.map((middleware) => middleware(store, action, passed)));
  },
};

lessonFlowHolder.loaded = lessonFlow;
lessonFlowHolder.reducer = contentByteReducer;
lessonFlowHolder.finishReducer = contentByteFinishCases;
