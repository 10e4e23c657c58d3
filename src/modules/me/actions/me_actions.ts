import { requestActions } from '../../../core/store';
import type { MeModel } from '../models/me';

/** GETs the signed-in user's me data (the init action "me"). */
export const [FetchMeAction, FetchMeSucceededAction, FetchMeFailedAction] = requestActions<
  void,
  { meModel: MeModel }
>('FetchMe');
