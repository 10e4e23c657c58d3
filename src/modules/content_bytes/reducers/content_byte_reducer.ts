import { createReducer } from '@reduxjs/toolkit';
import { ContentByteState } from '../states/content_byte_state';

/** The reducer of the lesson slice. */
export const contentByteReducer = createReducer<ContentByteState>(ContentByteState.initial, () => {});
