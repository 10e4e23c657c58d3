import { type EventBus, rootEventBus } from '../../../core/common/services/event_bus';
import { navigatorKey } from '../../../core/navigation/navigator_key';
import {
  SoundCompleted,
  SoundError,
  type SoundSource,
  SoundStarted,
  SoundStopped,
} from '../events/sound_events';
import { type AudioSfxPlayer, activeSfxPlayer } from '../players/audio_player';
import { audioPlayersController } from '../services/audio_players_controller_key';
import { type AudioClock, clockOf } from './audio_clock';

/** The playback rates a spoken text takes: those the rate button offers. */
export const minPlaybackRate = 0.5;
export const maxPlaybackRate = 2.0;

function newId(): string {
  return globalThis.crypto.randomUUID();
}

/**
 * One spoken text: a new spoken-text player for its URL (or the player it is given), with an id that
 * listeners compare and a playback rate. It publishes its sound's events on the bus the root view carried
 * when it was made (none when there was no navigator yet). Completions and errors are published only for
 * the sound this controller started.
 */
export class AudioController implements SoundSource {
  readonly sfxPlayer: AudioSfxPlayer;
  readonly audioUrl: string;
  readonly id = newId();
  private readonly onStartPlaying: ((clock: AudioClock) => void) | undefined;
  private readonly eventBus: EventBus | undefined;
  private rate = 1.0;
  private readonly subscriptions: (() => void)[];

  constructor(
    audioUrl: string,
    {
      onStartPlaying,
      sfxPlayer,
    }: { onStartPlaying?: (clock: AudioClock) => void; sfxPlayer?: AudioSfxPlayer } = {},
  ) {
    this.audioUrl = audioUrl;
    this.onStartPlaying = onStartPlaying;
    this.sfxPlayer = sfxPlayer ?? audioPlayersController().ttsAudioUrlPlayer(audioUrl);
    this.eventBus = navigatorKey.currentState ? rootEventBus() : undefined;
    const platform = this.sfxPlayer.audioCache.fixedPlayer;
    const own = () => activeSfxPlayer(this.sfxPlayer.audioCache.fixedPlayer) === this.sfxPlayer;
    this.subscriptions = [
      this.sfxPlayer.started.listen(() => {
        this.onStartPlaying?.(this.clock);
        this.eventBus?.publish(new SoundStarted(this));
      }),
      this.sfxPlayer.stopped.listen(() => this.eventBus?.publish(new SoundStopped(this))),
      platform.onComplete(() => {
        if (own()) this.eventBus?.publish(new SoundCompleted(this));
      }),
      platform.onError(() => {
        if (own()) this.eventBus?.publish(new SoundError(this));
      }),
    ];
  }

  /**
   * A controller on the pooled effect player of a packaged sound (a path such as "common/correct-v2.aac"),
   * so that an effect can take its turn in a sequence; none while sound effects are off.
   */
  static assetSfx(path: string): AudioController | undefined {
    const player = audioPlayersController().assetSfxPlayer(path);
    return player ? new AudioController(path, { sfxPlayer: player }) : undefined;
  }

  /** Plays to the end; `undefined` when the wait is cancelled. */
  play(): Promise<AudioSfxPlayer | undefined> {
    return this.sfxPlayer.playUntilFinish();
  }

  freshStart(): Promise<AudioSfxPlayer | undefined> {
    return this.sfxPlayer.freshPlay();
  }

  reset(): Promise<void> {
    return this.sfxPlayer.reset();
  }

  release(): Promise<void> {
    return this.sfxPlayer.release();
  }

  get isPlaying(): boolean {
    return this.sfxPlayer.isPlaying;
  }

  /**
   * This controller's sound as it plays: its position while the shared player holds it, "ended" once the
   * player holds another sound or none, or has stopped or completed this one.
   */
  get clock(): AudioClock {
    return clockOf(this.sfxPlayer);
  }

  get playbackRate(): number {
    return this.rate;
  }

  /** Kept within the rates of the rate button (0.5 to 2) and applied to the player at once. */
  set playbackRate(value: number) {
    this.rate = Math.min(maxPlaybackRate, Math.max(minPlaybackRate, value));
    void this.sfxPlayer.setPlaybackRate(this.rate);
  }

  async dispose(): Promise<void> {
    await this.reset();
    await this.sfxPlayer.release();
    for (const cancel of this.subscriptions.splice(0)) cancel();
  }
}
