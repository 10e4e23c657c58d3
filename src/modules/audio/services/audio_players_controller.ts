import { AppConfigKey } from '../../../core/configs/app_config';
import { playSfx } from '../../../core/configs/libraries/settings_config';
import { getIt } from '../../../core/ioc/locator';
import { AudioSfxPlayer, activeSfxPlayer } from '../players/audio_player';
import { AudioPlayersPool } from '../players/audio_players_pool';

/** True when the source is to be fetched from an address rather than read from the packaged sounds. */
export function checkIfShouldBeTreatedAsUrlSource(source: string): boolean {
  return source.startsWith('http');
}

// Sound effects are off unless the configuration turns them on; before it is loaded they are off.
function sfxEnabled(): boolean {
  if (!getIt.isRegistered(AppConfigKey)) return false;
  try {
    return playSfx() === true;
  } catch {
    return false;
  }
}

/**
 * The process's pools of players, by source: packaged sound effects, URL sound effects, background music
 * and spoken texts. One is registered in the locator at each configuration.
 */
export class AudioPlayersController {
  readonly assetSfxPool = new AudioPlayersPool();
  readonly urlSfxPool = new AudioPlayersPool();
  readonly backgroundPool = new AudioPlayersPool();
  readonly ttsAudioUrlPool = new AudioPlayersPool();

  /** The pooled effect player of a packaged sound, stopped first when it already exists. */
  assetSfxPlayer(path: string): AudioSfxPlayer | undefined {
    if (!sfxEnabled()) return undefined;
    return this.reuseStopped(this.assetSfxPool, path, () =>
      AudioSfxPlayer.assetsSource(path, 'release', { mode: 'lowLatency', volume: 1.0 }),
    );
  }

  /**
   * True while the one output plays, or is starting, a sound of another source than `source`: one that
   * playing `source` would cut off (a question's narration under an effect that decorates it, say). A
   * narration whose file is still on its way on a slow device counts: it holds the output already.
   */
  isPlayingOtherThan(source: string): boolean {
    const owner = activeSfxPlayer();
    return owner !== undefined && (owner.isPlaying || owner.isStarting) && owner.source !== source;
  }

  /** The pooled effect player of a URL, stopped first when it already exists. */
  urlSfxPlayer(url: string): AudioSfxPlayer | undefined {
    if (!sfxEnabled()) return undefined;
    return this.reuseStopped(
      this.urlSfxPool,
      url,
      () => new AudioSfxPlayer('stop', url, { mode: 'mediaPlayer', volume: 1.0 }),
    );
  }

  unknownSourceSfxPlayer(source: string): AudioSfxPlayer | undefined {
    return checkIfShouldBeTreatedAsUrlSource(source)
      ? this.urlSfxPlayer(source)
      : this.assetSfxPlayer(source);
  }

  /** A looping background track; an existing player is returned as it is, its volume unchanged. */
  backgroundAssetSfxPlayer(
    path: string,
    { customVolume = 1.0 }: { customVolume?: number } = {},
  ): AudioSfxPlayer {
    return (
      this.backgroundPool.getAudioPlayer(path) ??
      this.backgroundPool.addNewAudioPlayer(
        path,
        new AudioSfxPlayer('loop', path, { mode: 'mediaPlayer', volume: customVolume }),
      )
    );
  }

  backgroundUrlSfxPlayer(url: string): AudioSfxPlayer {
    return (
      this.backgroundPool.getAudioPlayer(url) ??
      this.backgroundPool.addNewAudioPlayer(url, new AudioSfxPlayer('loop', url, { mode: 'lowLatency' }))
    );
  }

  /** Always a new spoken-text player, which takes the pool's place of any earlier one for the URL. */
  ttsAudioUrlPlayer(url: string): AudioSfxPlayer {
    return this.ttsAudioUrlPool.addNewAudioPlayer(url, AudioSfxPlayer.urlSource(url));
  }

  private reuseStopped(pool: AudioPlayersPool, key: string, create: () => AudioSfxPlayer): AudioSfxPlayer {
    const pooled = pool.getAudioPlayer(key);
    if (pooled) {
      void pooled.stop();
      return pooled;
    }
    return pool.addNewAudioPlayer(key, create());
  }

  // The pools are asked in order without waiting between them, so every pool sees the sound that plays.
  async stopAllAudios(): Promise<void> {
    await Promise.all([
      this.stopAllBackgroundAudios(),
      this.stopAllUrlSfxAudios(),
      this.stopAllAssetSfxAudios(),
      this.stopAllTtsAudioUrlAudios(),
    ]);
  }

  stopAllBackgroundAudios = (): Promise<void> => this.backgroundPool.stopAll();
  stopAllUrlSfxAudios = (): Promise<void> => this.urlSfxPool.stopAll();
  stopAllAssetSfxAudios = (): Promise<void> => this.assetSfxPool.stopAll();
  stopAllTtsAudioUrlAudios = (): Promise<void> => this.ttsAudioUrlPool.stopAll();

  async pauseAllAudios(): Promise<void> {
    await Promise.all([
      this.pauseAllBackgroundAudios(),
      this.pauseAllUrlSfxAudios(),
      this.pauseAllAssetSfxAudios(),
      this.pauseAllTtsAudioUrlAudios(),
    ]);
  }

  pauseAllBackgroundAudios = (): Promise<void> => this.backgroundPool.pauseAll();
  pauseAllUrlSfxAudios = (): Promise<void> => this.urlSfxPool.pauseAll();
  pauseAllAssetSfxAudios = (): Promise<void> => this.assetSfxPool.pauseAll();
  pauseAllTtsAudioUrlAudios = (): Promise<void> => this.ttsAudioUrlPool.pauseAll();

  releaseAllTtsAudioUrlAudios(): Promise<void> {
    return this.ttsAudioUrlPool.releaseAll({ releaseIfPlaying: false });
  }
}
