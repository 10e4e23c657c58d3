/*
 * Loads the user's record when the fetch action is dispatched and passes it on through the store.
 * The address comes from the init model in the state, so that model must be stored before the
 * action is dispatched. The success action goes out before the one for the child, and both carry
 * the same record.
 */
import { getInitModelSelector } from '../../../modules/bootstrapping/selectors/init_selectors';
import { CacheChildAction } from '../../../modules/cache_child/actions/cache_child_actions';
import type { AppMiddleware } from '../../../store/app_middleware';
import type { AppState } from '../../../store/app_state';
import { getIt } from '../../ioc/locator';
import { BearerApiManagerKey } from '../../networking/bearer_api_manager';
import { passThenRun, typedMiddleware } from '../../store';
import { FetchMeAction, FetchMeFailedAction, FetchMeSucceededAction } from '../actions/me_actions';
import { requireActionHref } from '../models/action';
import { MeModelDef } from '../models/me';

/** GETs the init action "me" with the signed-in API manager, reports it, then has the child pulled. */
export const fetchMeMiddleware = passThenRun<AppState, ReturnType<typeof FetchMeAction>>(
  async (store) => {
    // Throws when the init model, its actions or the href is absent, so no request is sent then.
    const href = requireActionHref(
      getInitModelSelector(store.getState())?.actions,
      'me',
      'The init response',
    );
    const meModel = await getIt.get(BearerApiManagerKey).get(href, { type: MeModelDef });
    store.dispatch(FetchMeSucceededAction({ meModel }));
    store.dispatch(CacheChildAction({ meModel, pushFollowUpScreens: true }));
  },
  (error) => FetchMeFailedAction({ error }),
);

/** The me middlewares. */
export const meMiddlewares: readonly AppMiddleware[] = [typedMiddleware(FetchMeAction, fetchMeMiddleware)];
