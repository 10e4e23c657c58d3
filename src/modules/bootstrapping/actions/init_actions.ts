import { createAction } from '@reduxjs/toolkit';
import type { InitModel } from '../models/init_model';

/** Starts the init call; `onSucceeded` runs once the call and the session restore have succeeded. */
export const InitCallAction = createAction<{ onSucceeded?: () => void } | undefined>('InitCallAction');
export const InitCallSucceededAction = createAction<{ initModel: InitModel }>('InitCallSucceededAction');
export const InitCallFailedAction = createAction<{ error: unknown }>('InitCallFailedAction');
