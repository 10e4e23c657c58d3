import { createReducer } from '@reduxjs/toolkit';
import { ContentByteFinishState } from '../states/content_byte_finish_state';

/** The reducer of the lesson-finish slice. */
export const contentByteFinishReducer = createReducer<ContentByteFinishState>(
  ContentByteFinishState.initial,
  () => {},
);
