import { getIt } from '../../../core/ioc/locator';
import { debugLogError } from '../../../core/logging/debug_log';
import {
  AudioPlayersControllerKey,
  audioPlayersController,
} from '../../audio/services/audio_players_controller_key';
import { playAndForget } from '../../audio/services/functions';

/**
 * Plays a packaged sound effect from its start, without waiting; nothing when effects are off. A sound
 * that cannot play never stops what it accompanies (a page or sheet opening).
 */
export function playEffect(path: string): void {
  if (!getIt.isRegistered(AudioPlayersControllerKey)) return;
  try {
    playAndForget(audioPlayersController().assetSfxPlayer(path));
  } catch (error) {
    debugLogError(error);
  }
}
