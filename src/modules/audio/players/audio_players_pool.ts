import type { AudioSfxPlayer } from './audio_player';

/** Players by key (their source), in the order they were added. */
export class AudioPlayersPool {
  private readonly players = new Map<string, AudioSfxPlayer>();

  get size(): number {
    return this.players.size;
  }

  getAudioPlayer(key: string): AudioSfxPlayer | undefined {
    return this.players.get(key);
  }

  /** Stores the player under the key, in place of any player there, and returns it. */
  addNewAudioPlayer(key: string, player: AudioSfxPlayer): AudioSfxPlayer {
    this.players.set(key, player);
    return player;
  }

  // Every player's state is read before any stop takes effect: while a sound plays, all report playing.
  private playing(): AudioSfxPlayer[] {
    return [...this.players.values()].filter((player) => player.isPlaying);
  }

  async stopAll(): Promise<void> {
    await Promise.all(this.playing().map((player) => player.stop()));
  }

  async pauseAll(): Promise<void> {
    await Promise.all(this.playing().map((player) => player.pause()));
  }

  /** Releases the players (those playing only when `releaseIfPlaying`), then empties the pool. */
  async releaseAll({ releaseIfPlaying = true }: { releaseIfPlaying?: boolean } = {}): Promise<void> {
    const players = [...this.players.values()];
    this.players.clear();
    for (const player of players) {
      if (!releaseIfPlaying && player.isPlaying) continue;
      await player.release();
    }
  }
}
