import type { Action } from '@reduxjs/toolkit';
import type { MiddlewareStore } from '../../../core/store';
import type { AppState } from '../../../store/app_state';
import type { ContentByteFinishState } from '../states/content_byte_finish_state';
import type { ContentByteState } from '../states/content_byte_state';

/** The lesson middlewares as the start-up's entry reaches them once their code has loaded. */
export interface LessonFlow {
  handles(type: string): boolean;
  run(store: MiddlewareStore<AppState>, action: Action): Promise<unknown>;
}

/**
 * Filled by the lesson code when it loads, however it was loaded (a lesson action, the lesson screen): its
 * middlewares and the lesson and finish slices' reducers.
 */
export const lessonFlowHolder: {
  loaded?: LessonFlow;
  reducer?: (state: ContentByteState, action: Action) => ContentByteState;
  finishReducer?: (state: ContentByteFinishState, action: Action) => ContentByteFinishState;
} = {};
