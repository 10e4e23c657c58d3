import type { Action } from '@reduxjs/toolkit';
import { lessonCode } from '../middlewares/lesson_code';
import type { ContentByteState } from '../states/content_byte_state';

/**
 * The lesson slice's step of the root reducer. Its reducer comes with the lesson code; until that has
 * loaded no lesson action has reached the store (the lesson middleware holds the first ones until then),
 * so the slice keeps its initial value.
 */
export function contentByteSliceReducer(state: ContentByteState, action: Action): ContentByteState {
  return lessonCode.reducer ? lessonCode.reducer(state, action) : state;
}
