import type { Action } from '@reduxjs/toolkit';
import { lessonCode } from '../middlewares/lesson_code';
import { ContentByteFinishState } from '../states/content_byte_finish_state';

/**
 * The finish slice's step of the root reducer. Its reducer comes with the lesson code, as the lesson
 * slice's does: no finish action reaches the store before that code has loaded.
 */
export function contentByteFinishReducer(
  state: ContentByteFinishState = ContentByteFinishState.initial(),
  action: Action,
): ContentByteFinishState {
  return lessonCode.finishReducer ? lessonCode.finishReducer(state, action) : state;
}
