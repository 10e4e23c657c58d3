import { getIt } from '../../../core/ioc/locator';
import { debugLog } from '../../../core/logging/debug_log';
import { pushNamedAndRemoveUntil } from '../../../core/navigation/named_routes';
import { navigatorKey } from '../../../core/navigation/navigator_key';
import { loadedAudioEngine } from '../../audio/audio_engine_loader';
import { AudioPlayersControllerKey } from '../../audio/services/audio_players_controller_key';
import { LOADING_SCREEN_ROUTE } from '../../bootstrapping/route_names';

/**
 * Restarts the app without resetting the store: releases the background-music players (playing or not), then shows a new
 * loading screen in place of the whole navigation stack. Gives that page's future.
 */
export function reStartTheApp(): Promise<unknown> {
  if (loadedAudioEngine() && getIt.isRegistered(AudioPlayersControllerKey)) {
    void getIt.get(AudioPlayersControllerKey).backgroundPool.releaseAll({ releaseIfPlaying: true });
  }
  const navigator = navigatorKey.currentState;
  if (!navigator) {
    debugLog('No navigator to restart the app in.');
    return Promise.resolve(undefined);
  }
  return pushNamedAndRemoveUntil(navigator, LOADING_SCREEN_ROUTE, () => false);
}
