import { createAction } from '@reduxjs/toolkit';
import type { MeModel } from '../models/me';

/** GETs the signed-in user's me data (the init action "me"). */
export const FetchMeAction = createAction('FetchMeAction');
export const FetchMeSucceededAction = createAction<{ meModel: MeModel }>('FetchMeSucceededAction');
export const FetchMeFailedAction = createAction<{ error: unknown }>('FetchMeFailedAction');
