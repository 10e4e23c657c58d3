import { requireActionHref } from '../../../core/common/models/action';
import { getIt } from '../../../core/ioc/locator';
import { BearerApiManagerKey } from '../../../core/networking/bearer_api_manager';
import { type FailedPayload, requestHandler, typedMiddleware } from '../../../core/store';
import type { AppMiddleware } from '../../../store/app_middleware';
import type { AppState } from '../../../store/app_state';
import { getInitModelSelector } from '../../bootstrapping/selectors/init_selectors';
import { CacheChildAction } from '../../cache_child/actions/cache_child_actions';
import { FetchMeAction, FetchMeFailedAction, FetchMeSucceededAction } from '../actions/me_actions';
import { type MeModel, MeModelDef } from '../models/me';

/** GETs the init action "me" with the signed-in API manager, reports it, then has the child pulled. */
export const fetchMeMiddleware = requestHandler<AppState, void, { meModel: MeModel }, FailedPayload>(
  [FetchMeAction, FetchMeSucceededAction, FetchMeFailedAction],
  async (store) => {
    const href = requireActionHref(
      getInitModelSelector(store.getState())?.actions,
      'me',
      'The init response',
    );
    return { meModel: await getIt.get(BearerApiManagerKey).get(href, { type: MeModelDef }) };
  },
  {
    afterSucceeded: (store, { meModel }) =>
      store.dispatch(CacheChildAction({ meModel, pushFollowUpScreens: true })),
  },
);

/** The me middlewares. */
export const meMiddlewares: readonly AppMiddleware[] = [typedMiddleware(FetchMeAction, fetchMeMiddleware)];
