import { getIt, locatorKey } from '../../../core/ioc/locator';
import type { AudioPlayersController } from './audio_players_controller';

export const AudioPlayersControllerKey = locatorKey<AudioPlayersController>('AudioPlayersController');

/** The controller registered now (audio is set up with the locator's configuration). */
export function audioPlayersController(): AudioPlayersController {
  return getIt.get(AudioPlayersControllerKey);
}
