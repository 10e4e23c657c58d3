import type { Action } from '@reduxjs/toolkit';
import type { MiddlewareStore } from '../../../core/store';
import type { AppState } from '../../../store/app_state';
import type { ContentByteFinishState } from '../states/content_byte_finish_state';
import type { ContentByteState } from '../states/content_byte_state';
import type { LessonFlowSession } from './lesson_flow_session';

/** The lesson middlewares as the start-up's entry reaches them once their code has loaded. */
export interface LessonFlow {
  handles(action: Action): boolean;
  run(store: MiddlewareStore<AppState>, action: Action): Promise<unknown>;
}

/** What the lesson code gives the start-up's entry when it has loaded: its middlewares over a session. */
export type LessonFlowFactory = (session: LessonFlowSession) => LessonFlow;

/**
 * The lesson code's entry points, filled when that code loads, however it was loaded (a lesson action, the
 * lesson screen): the factory of its middlewares and the lesson and finish slices' reducers. They are that
 * code's own functions, the same for every store, and hold no state of a flow (each store's middlewares
 * build their flow over their own session); the root reducer's steps and the middleware entry read them.
 */
export const lessonCode: {
  createFlow?: LessonFlowFactory;
  reducer?: (state: ContentByteState, action: Action) => ContentByteState;
  finishReducer?: (state: ContentByteFinishState, action: Action) => ContentByteFinishState;
} = {};
