import { createAction } from '@reduxjs/toolkit';
import type { ContentByteButtonModel } from '../models/content_byte_button';

/** Logs a tap on a lesson button (also on a locked one); `featured`: the button sat in a lesson list section. */
export const LogSelectContentByteAction = createAction<{
  contentByte: ContentByteButtonModel;
  featured: boolean;
}>('LogSelectContentByteAction');
