import { createAction } from '@reduxjs/toolkit';

/** The tab the home shows first: the first tab of the me data, the empty text without tabs. */
export const UpdateFirstTabSucceededAction = createAction<{ firstTabName: string }>(
  'UpdateFirstTabSucceededAction',
);
