import { type AudioSfxPlayer, activeSfxPlayer, onOwnerChange } from '../players/audio_player';

/** Where a sound stands at one moment: playing at a position, paused at one, or over. */
export type AudioClockReading =
  { readonly state: 'playing' | 'paused'; readonly positionMs: number } | { readonly state: 'ended' };

/**
 * The clock of one sound, read by what must keep in step with it (a mouth that moves with the voice).
 * It reads "ended" once the sound has stopped, been cut, reached its end or given its place to another.
 */
export interface AudioClock {
  read(): AudioClockReading;
  /**
   * Calls the listener, in the task it happens in, whenever the reading may have changed otherwise than by
   * the sound moving on (it started, paused, stopped, ended or gave its place); gives its stop.
   */
  onChange?(listener: () => void): () => void;
}

export const ENDED_AUDIO: AudioClockReading = { state: 'ended' };

/**
 * The clock of the sound a player starts: its position while the shared platform player holds that
 * player's sound, "ended" once it holds another sound or none, or has stopped or completed this one.
 */
export function clockOf(player: AudioSfxPlayer): AudioClock {
  return {
    onChange: (listener) => {
      const platform = player.audioCache.fixedPlayer;
      const stops = [
        platform.onStateChange(listener),
        onOwnerChange((changed) => {
          if (changed === platform) listener();
        }),
      ];
      return () => {
        for (const stop of stops) stop();
      };
    },
    read: () => {
      const platform = player.audioCache.fixedPlayer;
      if (activeSfxPlayer(platform) !== player) return ENDED_AUDIO;
      const state = platform.state;
      if (state !== 'playing' && state !== 'paused') return ENDED_AUDIO;
      return { state, positionMs: (platform.position() ?? 0) * 1000 };
    },
  };
}
