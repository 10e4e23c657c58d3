import { getIt, locatorKey } from '../../../core/ioc/locator';

/** One player the app owns; pools hand these out and pause or release them together. */
export interface QuAudioPlayer {
  readonly isPaused: boolean;
  pause(): void;
  resume(): void;
  release(): void;
}

/** The process-wide set of players: everything that plays sound is registered here. */
export class AudioPlayersController {
  private readonly players = new Set<QuAudioPlayer>();

  add(player: QuAudioPlayer): void {
    this.players.add(player);
  }

  remove(player: QuAudioPlayer): void {
    this.players.delete(player);
  }

  pauseAll(): void {
    for (const player of this.players) player.pause();
  }

  releaseAll(): void {
    for (const player of this.players) player.release();
    this.players.clear();
  }
}

export const AudioPlayersControllerKey = locatorKey<AudioPlayersController>('AudioPlayersController');

/** Pauses every player of the locator's controller (nothing when audio is not set up yet). */
export function pauseAllAudios(): void {
  if (getIt.isRegistered(AudioPlayersControllerKey)) getIt.get(AudioPlayersControllerKey).pauseAll();
}
