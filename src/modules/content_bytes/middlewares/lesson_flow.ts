import type { Action } from '@reduxjs/toolkit';
import type { MiddlewareStore } from '../../../core/store';
import type { AppMiddleware } from '../../../store/app_middleware';
import type { AppState } from '../../../store/app_state';
import { contentByteMiddleware } from './content_byte';
import { contentByteFinishMiddleware } from './content_byte_finish';
import { fetchingMiddleware } from './fetching';
import { navigationMiddleware } from './navigation';

/** The lesson flow's middlewares in order: lesson, finish, loading-screen logging, then the navigation. */
export const lessonFlowMiddlewares: readonly AppMiddleware[] = [
  ...contentByteMiddleware,
  ...contentByteFinishMiddleware,
  ...fetchingMiddleware,
  ...navigationMiddleware,
];

const passed = () => undefined;

/** Runs every lesson middleware on an action that has already gone on to the reducers. */
export function runLessonFlow(store: MiddlewareStore<AppState>, action: Action): Promise<unknown> {
  return Promise.all(lessonFlowMiddlewares.map((middleware) => middleware(store, action, passed)));
}
