import { createAction } from '@reduxjs/toolkit';
import type { ContentByteButtonModel } from '../models/content_byte_button';

/** Selects a lesson and starts the lesson flow: the lesson screen opens and the lesson starts on the server. */
export const SelectContentByteAction = createAction<{
  contentByte: ContentByteButtonModel;
  chapterId?: number;
  subjectId?: number;
  featured: boolean;
}>('SelectContentByteAction');

/** Starts the configured first lesson for a new user when it is due. */
export const PushNewUserAutoStartContentByteIfNeededAction = createAction(
  'PushNewUserAutoStartContentByteIfNeededAction',
);
