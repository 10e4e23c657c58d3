import { requestActions } from '../../../core/store';
import type { InitModel } from '../models/init_model';

/** Starts the init call; `onSucceeded` runs once the call and the session restore have succeeded. */
export const [InitCallAction, InitCallSucceededAction, InitCallFailedAction] = requestActions<
  { onSucceeded?: () => void } | undefined,
  { initModel: InitModel }
>('InitCall');
