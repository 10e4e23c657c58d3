import { getIt } from '../../../core/ioc/locator';
import { debugLogError } from '../../../core/logging/debug_log';
import type { AudioSfxPlayer } from '../players/audio_player';
import { globalAudioPlayer } from '../players/global_audio_player';
import { audioAssetAddress, isAbsoluteUrl } from '../players/qu_audio_cache';
import { AudioPlayersControllerKey } from './audio_players_controller_key';

/** Stops every pooled sound (nothing when audio is not set up yet). */
export async function stopAllAudios(): Promise<void> {
  if (getIt.isRegistered(AudioPlayersControllerKey))
    await getIt.get(AudioPlayersControllerKey).stopAllAudios();
}

/**
 * Plays the sound from its start without waiting for it. A sound that cannot play (not loaded, refused or
 * cut off by the browser) is logged and leaves the caller going; its failure is never left unhandled.
 */
export function playAndForget(player: AudioSfxPlayer | undefined): void {
  player?.freshPlay().catch(debugLogError);
}

/** Pauses every pooled sound (nothing when audio is not set up yet). */
export async function pauseAllAudios(): Promise<void> {
  if (getIt.isRegistered(AudioPlayersControllerKey))
    await getIt.get(AudioPlayersControllerKey).pauseAllAudios();
}

/**
 * The duration in seconds of a sound (a URL, or a packaged path), read from the file's metadata. The
 * shared player is not touched, so whatever plays goes on.
 */
export function audioDuration(url: string): Promise<number> {
  const address = isAbsoluteUrl(url) || url.startsWith('/') ? url : audioAssetAddress(url);
  return globalAudioPlayer().probeDuration(address);
}
