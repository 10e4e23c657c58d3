import { getIt } from '../../../core/ioc/locator';
import { debugLog } from '../../../core/logging/debug_log';
import { pushNamed } from '../../../core/navigation/named_routes';
import { navigatorKey } from '../../../core/navigation/navigator_key';
import { BearerApiManagerKey } from '../../../core/networking/bearer_api_manager';
import { passThenRun, typedMiddleware } from '../../../core/store/typed_middleware';
import type { AppMiddleware } from '../../../store/app_middleware';
import { ScreenModelDef } from '../../sections/models/screen';
import { backendHref } from '../../sections/utils/backend_href';
import { OpenPersonalizedGamesScreenAction } from '../actions/personalized_games_actions';
import { PERSONALIZED_GAMES_ROUTE } from '../route_names';

/**
 * The personalised games' middlewares: the games screen of the action's href, loaded with the signed-in
 * token, is pushed over the current pages; the action's work ends when that page is closed.
 */
export const personalizedGamesMiddlewares: readonly AppMiddleware[] = [
  typedMiddleware(
    OpenPersonalizedGamesScreenAction,
    passThenRun(async (_store, { payload }) => {
      const navigator = navigatorKey.currentState;
      if (!navigator) {
        debugLog('No navigator to open the personalised games in.');
        return;
      }
      await pushNamed(navigator, PERSONALIZED_GAMES_ROUTE, {
        loader: () => getIt.get(BearerApiManagerKey).get(backendHref(payload.href), { type: ScreenModelDef }),
      });
    }),
  ),
];
