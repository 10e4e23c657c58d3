import { requireActionHref } from '../../../core/common/models/action';
import { getIt } from '../../../core/ioc/locator';
import { BearerApiManagerKey } from '../../../core/networking/bearer_api_manager';
import { passThenRun, typedMiddleware } from '../../../core/store';
import type { AppMiddleware } from '../../../store/app_middleware';
import type { AppState } from '../../../store/app_state';
import { getInitModelSelector } from '../../bootstrapping/selectors/init_selectors';
import { CacheChildAction } from '../../cache_child/actions/cache_child_actions';
import { FetchMeAction, FetchMeFailedAction, FetchMeSucceededAction } from '../actions/me_actions';
import { MeModelDef } from '../models/me';

/** GETs the init action "me" with the signed-in API manager, reports it, then has the child pulled. */
export const fetchMeMiddleware = passThenRun<AppState, ReturnType<typeof FetchMeAction>>(
  async (store) => {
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
