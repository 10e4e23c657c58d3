import { Recording } from '../core/audio/recording';
import { rootEventBus } from '../core/common/services/event_bus';
import { getIt } from '../core/ioc/locator';
import { PlatformPlayerKey } from '../core/ioc/platform_keys';
import { AudioController } from '../modules/audio/controllers/audio_controller';
import { SoundCompleted, SoundError, SoundStarted, SoundStopped } from '../modules/audio/events/sound_events';
import { activeSfxPlayer } from '../modules/audio/players/audio_player';
import { audioPlayersController } from '../modules/audio/services/audio_players_controller_key';
import { homeScreenBackgroundPlayer } from '../modules/audio/services/global_players';

let recording: Recording | undefined;
let heard: string[] = [];
let stopHearing: (() => void) | undefined;

// The sound notices by name (class names do not survive the minified build).
const notices = { SoundStarted, SoundCompleted, SoundStopped, SoundError };

function noticeName(event: unknown): string | undefined {
  return Object.entries(notices).find(([, type]) => event instanceof type)?.[0];
}

let outputStarts: string[] = [];
let outputSeeks: string[] = [];
let outputListened = false;

/** A start of the shared output held back, as a sound whose file is still on its way. */
let heldStart:
  | { readonly url: string; held: number; release: () => void; released: Promise<void> }
  | undefined;
let startsWrapped = false;

/** What browser tests reach of the audio engine and the recorder (browser-test builds only). */
export const audioTestHooks = {
  /** The platform player's state, whether the first tap has unlocked it, and the home music. */
  output() {
    const platform = getIt.get(PlatformPlayerKey);
    const home = homeScreenBackgroundPlayer();
    return { state: platform.state, unlocked: platform.isUnlocked, homeSource: home.source };
  },
  /** What the one shared output holds now: the source of the player that started it, and its state. */
  nowPlaying(): { source: string | undefined; state: string } {
    const platform = getIt.get(PlatformPlayerKey);
    return { source: activeSfxPlayer(platform)?.source, state: platform.state };
  },
  /**
   * From now on, the address of every sound the shared output has started playing (one that another
   * sound replaced or a stop ended before it played is left out), in order.
   */
  listenToOutput(): void {
    outputStarts = [];
    outputSeeks = [];
    if (outputListened) return;
    outputListened = true;
    const platform = getIt.get(PlatformPlayerKey);
    const play = platform.play.bind(platform);
    let calls = 0;
    platform.play = async (url, options) => {
      const call = ++calls;
      await play(url, options);
      if (call === calls && platform.state === 'playing') outputStarts.push(url);
    };
    const seek = platform.seek.bind(platform);
    platform.seek = (seconds) => {
      outputSeeks.push(`${activeSfxPlayer(platform)?.source ?? ''} ${seconds}`);
      return seek(seconds);
    };
  },
  /**
   * From now on, the output's starts of `url` wait until `releaseOutputStart`, as on a slow device whose
   * copy of the file is still arriving: the sound has been asked for and holds the output, and plays late.
   */
  holdOutputStart(url: string): void {
    heldStart?.release();
    let release = () => {};
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    heldStart = { url, held: 0, release, released };
    if (startsWrapped) return;
    startsWrapped = true;
    const platform = getIt.get(PlatformPlayerKey);
    const play = platform.play.bind(platform);
    platform.play = async (address, options) => {
      const hold = heldStart;
      if (hold?.url === address) {
        hold.held += 1;
        await hold.released;
      }
      return play(address, options);
    };
  },
  /** How many starts of the held sound are waiting or have waited. */
  heldOutputStarts(): number {
    return heldStart?.held ?? 0;
  },
  /** Lets the held starts go on, and no longer holds any. */
  releaseOutputStart(): void {
    heldStart?.release();
    heldStart = undefined;
  },
  /** The sounds the output started since `listenToOutput`. */
  startedOnOutput(): string[] {
    return [...outputStarts];
  },
  /**
   * The moves of the output's sound since `listenToOutput`, as "<source> <seconds>": the source of the
   * sound the output held when it was told to go there (a sound playing or on its way starts again there).
   */
  seeksOnOutput(): string[] {
    return [...outputSeeks];
  },
  /** The home music player's state ("playing" while the home music plays). */
  homeMusicState() {
    return homeScreenBackgroundPlayer().state;
  },
  /** Plays a catalogue sound through the effects pool; true when its completion ended the wait. */
  async playSfxToEnd(path: string): Promise<boolean> {
    const player = audioPlayersController().assetSfxPlayer(path);
    return player !== undefined && (await player.playUntilFinish()) === player;
  },
  /** Plays a spoken text through a controller; gives the events its controller published, in order. */
  async playNarrationToEnd(url: string): Promise<string[]> {
    const events: string[] = [];
    const controller = new AudioController(url);
    const stop = rootEventBus()?.on((event) => {
      const name = noticeName(event);
      if (name && (event as { controller?: unknown }).controller === controller) events.push(name);
    });
    const finished = await controller.play();
    // The bus delivers after the publishing call.
    await new Promise<void>((resolve) => queueMicrotask(resolve));
    stop?.();
    return finished ? [...events, 'finished'] : events;
  },
  /** From now on, every controller's sound notice on the root bus, as "SoundStarted <source>" lines. */
  listenToSounds(): void {
    stopHearing?.();
    heard = [];
    stopHearing = rootEventBus()?.on((event) => {
      const name = noticeName(event);
      const source = (event as { controller?: { audioUrl?: string } }).controller?.audioUrl;
      if (name) heard.push(`${name} ${source ?? ''}`);
    });
  },
  /** The sound notices heard since `listenToSounds`, in order. */
  heardSounds(): string[] {
    return [...heard];
  },
  async startRecording(): Promise<{ granted: boolean; requested: boolean }> {
    recording?.dispose();
    recording = new Recording();
    const requested = await recording.requestPermissions();
    const granted = await recording.hasPermissions();
    await recording.start();
    return { granted, requested };
  },
  recordedBytes(): number {
    return recording?.recordedBytes ?? 0;
  },
  async stopRecording(): Promise<{ filePath: string; size: number; type: string }> {
    if (!recording) throw new Error('No recording was started.');
    const recorded = await recording.stop();
    return { filePath: recorded.filePath, size: recorded.blob.size, type: recorded.contentType };
  },
};
