import { getIt } from '../../../core/ioc/locator';
import { BearerApiManagerKey } from '../../../core/networking/bearer_api_manager';
import { passThenRun, typedMiddleware } from '../../../core/store/typed_middleware';
import type { AppMiddleware } from '../../../store/app_middleware';
import { ScreenModelDef } from '../../sections/models/screen';
import { openMultiSectionScreen } from '../../sections/services/open_multi_section_screen';
import { OpenPersonalizedGamesScreenAction } from '../actions/personalized_games_actions';

/**
 * The personalised games' middlewares: the games screen of the action's href, loaded with the signed-in
 * token, is pushed over the current pages with a return button.
 */
export const personalizedGamesMiddlewares: readonly AppMiddleware[] = [
  typedMiddleware(
    OpenPersonalizedGamesScreenAction,
    passThenRun((store, { payload }) => {
      void openMultiSectionScreen(
        () => getIt.get(BearerApiManagerKey).get(payload.href, { type: ScreenModelDef }),
        store,
        { showReturnButton: true, keepRoutesBelow: true },
      );
    }),
  ),
];
