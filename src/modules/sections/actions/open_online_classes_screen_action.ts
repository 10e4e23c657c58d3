import { createAction } from '@reduxjs/toolkit';
import type { ScreenModel } from '../models/screen';

/** Opens the app's online-classes screen, read by `loader`; dispatched by a card's button. */
export const OpenOnlineClassesScreenAction = createAction<{ loader: () => Promise<ScreenModel> }>(
  'OpenOnlineClassesScreenAction',
);
