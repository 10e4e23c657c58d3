import { getIt } from '../../../core/ioc/locator';
import { debugLog } from '../../../core/logging/debug_log';
import { pushNamedAndRemoveUntil } from '../../../core/navigation/named_routes';
import type { Navigator } from '../../../core/navigation/navigator';
import { navigatorKey } from '../../../core/navigation/navigator_key';
import { LOADING_SCREEN_ROUTE } from '../../../core/navigation/route_names';
import { ResetAppStateAction } from '../../../core/store/reset_app_state_action';
import { loadedAudioEngine } from '../../audio/audio_engine_loader';
import { AudioPlayersControllerKey } from '../../audio/services/audio_players_controller_key';

/** What a restart works on: the store it resets and the navigator whose stack it replaces. */
export interface RestartTarget {
  readonly dispatch: (action: ReturnType<typeof ResetAppStateAction>) => unknown;
  readonly navigator?: Navigator;
}

/**
 * Restarts the app in the same page: releases the background-music players (playing or not), returns every slice of the store
 * to its initial value, then shows a new loading screen in place of the whole navigation stack. The loading
 * screen resets the service locator and fills it again before anything else. Gives that page's future.
 */
export function reStartTheApp(target: RestartTarget): Promise<unknown> {
  if (loadedAudioEngine() && getIt.isRegistered(AudioPlayersControllerKey)) {
    void getIt.get(AudioPlayersControllerKey).backgroundPool.releaseAll({ releaseIfPlaying: true });
  }
  const navigator = target.navigator ?? navigatorKey.currentState;
  if (!navigator) {
    debugLog('No navigator to restart the app in.');
    return Promise.resolve(undefined);
  }
  target.dispatch(ResetAppStateAction());
  return pushNamedAndRemoveUntil(navigator, LOADING_SCREEN_ROUTE, () => false);
}
