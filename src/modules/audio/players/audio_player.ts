import { Broadcast } from '../../../core/async/broadcast';
import { CancelableOperation } from '../../../core/async/cancelable_operation';
import { debugLogError } from '../../../core/logging/debug_log';
import type { PlatformPlayer } from '../../../platform/audio/platform_player';
import type { QuPlayerMode } from '../enums/qu_player_mode';
import { ExtendedQuPlayerState, type QuPlayerState } from '../enums/qu_player_state';
import { ExtendedQuReleaseMode, type QuReleaseMode } from '../enums/qu_release_mode';
import { globalAudioPlayer } from './global_audio_player';
import { AudioCacheFactory, type QuAudioCache } from './qu_audio_cache';

export interface AudioSfxPlayerOptions {
  readonly mode?: QuPlayerMode;
  readonly volume?: number;
}

// The player whose sound each platform player holds: completions and errors are its own. Kept by platform
// player, so a new platform player (a new locator fill) starts with no owner.
const owners = new WeakMap<PlatformPlayer, AudioSfxPlayer>();
// Told, in the task it happens in, each time a platform player's sound passes to another player.
const ownerChanges = new Broadcast<PlatformPlayer>();

/** Calls the listener each time a platform player's sound passes to another player; gives its stop. */
export function onOwnerChange(listener: (platform: PlatformPlayer) => void): () => void {
  return ownerChanges.listen(listener);
}

/** The player that started the sound the given (by default the shared) platform player holds now, if any. */
export function activeSfxPlayer(platform: PlatformPlayer = globalAudioPlayer()): AudioSfxPlayer | undefined {
  return owners.get(platform);
}

/** Makes the player the owner of its platform player; a sound cut off this way ends its pending wait. */
function takeOver(player: AudioSfxPlayer, platform: PlatformPlayer): void {
  const previous = owners.get(platform);
  owners.set(platform, player);
  if (previous === player) return;
  ownerChanges.emit(platform);
  if (previous) void previous.cancelPendingWait();
}

/**
 * One sound: a packaged path under "assets/audios/" or an absolute URL, with its release mode, player
 * mode, volume and playback rate. Every operation acts on the one shared platform player, so the state is
 * that player's state. Failures are reported on `errors` and the debug log, never thrown.
 */
export class AudioSfxPlayer {
  volume: number;
  mode: QuPlayerMode;
  readonly releaseMode: QuReleaseMode;
  readonly source: string;
  readonly audioCache: QuAudioCache;
  readonly started = new Broadcast<void>();
  readonly stopped = new Broadcast<void>();
  readonly errors = new Broadcast<unknown>();
  private rate = 1;
  private untilFinish: CancelableOperation<AudioSfxPlayer> | undefined;
  private pendingStarts = 0;

  constructor(releaseMode: QuReleaseMode, source: string, options: AudioSfxPlayerOptions = {}) {
    this.releaseMode = releaseMode;
    this.source = source;
    this.mode = options.mode ?? 'lowLatency';
    this.volume = options.volume ?? 1.0;
    this.audioCache = AudioCacheFactory.create();
  }

  static assetsSource(
    source: string,
    releaseMode: QuReleaseMode,
    options: AudioSfxPlayerOptions = {},
  ): AudioSfxPlayer {
    return new AudioSfxPlayer(releaseMode, source, options);
  }

  static urlSource(url: string): AudioSfxPlayer {
    return new AudioSfxPlayer('stop', url, { mode: 'mediaPlayer', volume: 1.0 });
  }

  private get platform(): PlatformPlayer {
    return this.audioCache.fixedPlayer;
  }

  get playbackRate(): number {
    return this.rate;
  }

  get state(): QuPlayerState {
    return ExtendedQuPlayerState.fromLibraryPlayerState(this.platform.state);
  }

  get isPlaying(): boolean {
    return this.state === 'playing';
  }

  get isPaused(): boolean {
    return this.state === 'paused';
  }

  /**
   * Asked to play and not yet playing: its file is still being fetched or decoded, or the output is not
   * yet unlocked. It already holds the output, and a sound started now would cut it off unheard.
   */
  get isStarting(): boolean {
    return this.pendingStarts > 0;
  }

  /** Starts the sound; completes with this player once it plays, or once its failure is reported. */
  async play(): Promise<AudioSfxPlayer> {
    await this.start();
    return this;
  }

  // Plays and reports; gives the failure, if any, to the until-finish wait.
  private async start(): Promise<{ error: unknown } | undefined> {
    this.platform.setReleaseMode(ExtendedQuReleaseMode.mapToLibraryReleaseMode(this.releaseMode));
    this.platform.setPlaybackRate(this.rate);
    takeOver(this, this.platform);
    this.pendingStarts += 1;
    try {
      await this.audioCache.play(this.source, this.volume, this.mode);
    } catch (error) {
      this.errors.emit(error);
      this.stopped.emit();
      debugLogError(error);
      return { error };
    } finally {
      this.pendingStarts -= 1;
    }
    this.started.emit();
    return undefined;
  }

  /**
   * Plays the sound to its end: completes with this player at its completion, with `undefined` when the
   * wait is cancelled (a stop, a reset, a new wait, another sound taking the player), or fails with the
   * play's error.
   */
  async playUntilFinish(): Promise<AudioSfxPlayer | undefined> {
    await this.cancelPendingWait();
    let stopListening: (() => void) | undefined;
    const wait = CancelableOperation.completer<AudioSfxPlayer>(() => stopListening?.());
    this.untilFinish = wait;
    stopListening = this.platform.onComplete(() => {
      if (owners.get(this.platform) !== this) return;
      stopListening?.();
      wait.complete(this);
    });
    const failure = await this.start();
    if (failure) {
      stopListening();
      wait.completeError(failure.error);
    }
    try {
      return await wait.value;
    } finally {
      if (this.untilFinish === wait) this.untilFinish = undefined;
    }
  }

  /** Stops what plays, then plays this sound to its end. */
  async freshPlay(): Promise<AudioSfxPlayer | undefined> {
    await this.stop();
    return this.playUntilFinish();
  }

  /** Ends the pending until-finish wait with no value. */
  async cancelPendingWait(): Promise<void> {
    const pending = this.untilFinish;
    this.untilFinish = undefined;
    await pending?.cancel();
  }

  /** When a sound plays: ends the wait, stops the platform player and reports the stop. */
  async stop(): Promise<void> {
    if (!this.isPlaying) return;
    await this.cancelPendingWait();
    await this.platform.stop();
    this.stopped.emit();
  }

  /**
   * Always: ends the wait and reports the stop; pauses the platform player at its start unless the sound
   * it holds is another player's. A player let go after its sound gave way (an answer's, as its exercise
   * goes) leaves the sound that took its place playing from where it is: a seek on a sound still loading
   * waits in the library and starts it again once it plays.
   */
  async reset(): Promise<void> {
    await this.cancelPendingWait();
    const owner = owners.get(this.platform);
    if (owner === undefined || owner === this) {
      await this.platform.pause();
      await this.platform.seek(0);
    }
    this.stopped.emit();
  }

  /**
   * Stops the platform player and frees its sound, when that sound is this player's; no event. A player
   * whose sound another has replaced holds nothing there, and leaves the other's sound playing.
   */
  async release(): Promise<void> {
    if (owners.get(this.platform) !== this) return;
    await this.platform.stop();
    await this.platform.release();
  }

  async pause(): Promise<void> {
    await this.platform.pause();
  }

  async resume(): Promise<void> {
    await this.platform.resume();
  }

  async setPlaybackRate(rate: number): Promise<void> {
    this.rate = rate;
    this.platform.setPlaybackRate(rate);
  }

  /** The platform player's durations, without consecutive repeats. */
  onDurationChanged(listener: (seconds: number) => void): () => void {
    let last: number | undefined;
    return this.platform.onDuration((seconds) => {
      if (seconds === last) return;
      last = seconds;
      listener(seconds);
    });
  }
}
