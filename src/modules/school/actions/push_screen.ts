import { createAction } from '@reduxjs/toolkit';
import type { ActionModel } from '../../../core/common/models/action';

/** Opens the server screen of an action's href; `onReturn` runs once that page has closed. */
export const PushScreenAction = createAction<{ action?: ActionModel; onReturn?: () => void }>(
  'PushScreenAction',
);

/** Opens a classroom's screen: the action's href with the classroom's id as "classroom_id". */
export const PushClassroomScreenAction = createAction<{ action?: ActionModel; classroomId?: number }>(
  'PushClassroomScreenAction',
);
