import { createAction } from '@reduxjs/toolkit';
import { requestActions } from '../../../core/store';
import type { MeModel } from '../models/me';

/** GETs the signed-in user's me data (the init action "me"); the succeeded action shows the main tabs. */
export const [MeCallAction, MeCallSucceededAction, MeCallFailedAction] = requestActions<
  void,
  { meModel: MeModel },
  { error: unknown }
>('MeCall');

/** The me response has arrived: the language screen, the select-child screen or the tabs follow. */
export const MeCallLoadedAction = createAction<{ meModel: MeModel }>('MeCallLoadedAction');

/** POSTs the action name to the me action "submit_action". */
export const SubmitActionAction = createAction<{ actionName: string }>('SubmitActionAction');
