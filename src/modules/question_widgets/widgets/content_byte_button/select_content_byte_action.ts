import { createAction } from '@reduxjs/toolkit';
import type { ContentByteButtonModel } from './content_byte_button_model';

/**
 * Selects a lesson from its button: the lesson screen opens at once and the lesson starts on the server.
 * `featured`: the button sat in a featured or next-to-play list.
 */
export const SelectContentByteAction = /* @__PURE__ */ createAction<{
  contentByte: ContentByteButtonModel;
  chapterId?: number;
  conceptId?: number;
  subjectId?: number;
  featured: boolean;
}>('SelectContentByteAction');

/** Logs a lesson button's press (a locked one too); dispatched beside the selection. */
export const LogSelectContentByteAction = /* @__PURE__ */ createAction<{
  contentByte: ContentByteButtonModel;
  featured: boolean;
}>('LogSelectContentByteAction');
