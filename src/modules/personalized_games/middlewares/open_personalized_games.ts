/*
 * Answers the opening action by pushing the games page on the navigator that `navigatorKey` holds
 * at that moment. The action's href travels inside a loader passed as the route's argument, so the
 * page, not this handler, decides when to fetch.
 */
import { getIt } from '../../../core/ioc/locator';
import { debugLog } from '../../../core/logging/debug_log';
import { pushNamed } from '../../../core/navigation/named_routes';
import { navigatorKey } from '../../../core/navigation/navigator_key';
import { BearerApiManagerKey } from '../../../core/networking/api_manager_keys';
import { passThenRun } from '../../../core/store/typed_middleware';
import type { AppState } from '../../../store/app_state';
import type { OpenPersonalizedGamesScreenAction } from '../../floating_action_button/actions/open_personalized_games_action';
import { ScreenModelDef } from '../../sections/models/screen';
import { backendHref } from '../../sections/utils/backend_href';
import { PERSONALIZED_GAMES_ROUTE } from '../route_names';

/** Pushes the games page, whose screen is loaded from the action's href with the signed-in token. */
export const openPersonalizedGamesScreen = passThenRun<
  AppState,
  ReturnType<typeof OpenPersonalizedGamesScreenAction>
>(async (_store, { payload }) => {
  const navigator = navigatorKey.currentState;
  if (!navigator) {
    debugLog('No navigator to open the personalised games in.');
    return;
  }
  // Pushing sends no request by itself; each call of the loader makes a new one. The await keeps
  // the action's work open as long as the push is pending.
  await pushNamed(navigator, PERSONALIZED_GAMES_ROUTE, {
    loader: () => getIt.get(BearerApiManagerKey).get(backendHref(payload.href), { type: ScreenModelDef }),
  });
});
