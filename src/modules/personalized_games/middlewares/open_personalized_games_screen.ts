import { getIt } from '../../../core/ioc/locator';
import { BearerApiManagerKey } from '../../../core/networking/bearer_api_manager';
import { passThenRun } from '../../../core/store/typed_middleware';
import type { AppState } from '../../../store/app_state';
import { ScreenModelDef } from '../../sections/models/screen';
import { pushMultiSectionScreen } from '../../sections/utils/presentation';
import type { OpenPersonalizedGamesScreenAction } from '../actions/personalized_games_actions';

/** Pushes, over the current pages, the games screen that the href gives to the signed-in user. */
export const openPersonalizedGamesScreen = passThenRun<
  AppState,
  ReturnType<typeof OpenPersonalizedGamesScreenAction>
>((_store, { payload }) => {
  void pushMultiSectionScreen(() =>
    getIt.get(BearerApiManagerKey).get(payload.href, { type: ScreenModelDef }),
  );
});
