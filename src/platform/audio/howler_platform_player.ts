import type { Howl as HowlInstance } from 'howler';
import type {
  PlatformPlayer,
  PlatformPlayerState,
  PlatformPlayOptions,
  PlatformReleaseMode,
} from './platform_player';
import { guardPlaysAwaitingResume } from './plays_awaiting_resume';
import { UnlockGate } from './unlock_gate';

type HowlerModule = typeof import('howler');

// The library is loaded with the player, off the start-up road.
let howlerModule: Promise<HowlerModule> | undefined;
function loadHowler(): Promise<HowlerModule> {
  howlerModule ??= import('howler').then((module) => {
    guardPlaysAwaitingResume(module.Howl);
    return module;
  });
  return howlerModule;
}

/** The formats a source's address does not show, told to the library by the file's extension. */
function formatOf(url: string): string[] | undefined {
  const path = url.split(/[?#]/, 1)[0];
  const extension = path.slice(path.lastIndexOf('.') + 1).toLowerCase();
  return extension && extension !== path ? [extension] : undefined;
}

/** Runs work in a quiet moment of the page, or soon where the browser cannot tell. */
export function inQuietMoment(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work(), { timeout: 2000 });
  else setTimeout(work, 50);
}

/** The part of the library's global the warm-up touches. */
export interface HowlerGlobalLike {
  readonly ctx?: { readonly state: string; resume(): Promise<void> } | null;
  volume(): unknown;
}

/**
 * Makes the library's audio context (its costly first step: the output device opens and the codecs are
 * probed) and resumes it, so that the first sound of a lesson starts without that work on its frame.
 * Asking for the global volume is the library's way to set the context up without playing anything.
 */
export function prepareAudioContext(howler: HowlerGlobalLike): void {
  if (!howler.ctx) howler.volume();
  if (howler.ctx?.state === 'suspended') void howler.ctx.resume().catch(() => undefined);
}

class Listeners<T> {
  private readonly set = new Set<(value: T) => void>();
  add(listener: (value: T) => void): () => void {
    const own = (value: T) => listener(value);
    this.set.add(own);
    return () => {
      this.set.delete(own);
    };
  }
  emit(value: T): void {
    for (const listener of [...this.set]) listener(value);
  }
}

/** The media element the library plays a sound of the media-player mode in, if it has one. */
function mediaElementOf(howl: HowlInstance, id: number): HTMLMediaElement | undefined {
  const sound = (howl as unknown as { _soundById?: (id: number) => { _node?: unknown } | null })._soundById?.(
    id,
  );
  const node = sound?._node;
  return typeof HTMLMediaElement !== 'undefined' && node instanceof HTMLMediaElement ? node : undefined;
}

interface Loaded {
  readonly howl: HowlInstance;
  readonly releaseMode: PlatformReleaseMode;
}

/**
 * The browser's player, on howler: Web Audio for low-latency sounds, an HTML5 media element for the
 * media-player mode (music, narration, streams). Each play replaces the loaded sound.
 */
export class HowlerPlatformPlayer implements PlatformPlayer {
  private current: Loaded | undefined;
  private releaseMode: PlatformReleaseMode = 'release';
  private rate = 1;
  private stateNow: PlatformPlayerState = 'stopped';
  private readonly stateChanges = new Listeners<void>();
  // Counts the plays, so that the answer of a replaced sound is ignored.
  private generation = 0;
  private pendingStart: (() => void) | undefined;
  private readonly gate: UnlockGate;
  private readonly completions = new Listeners<void>();
  private readonly errors = new Listeners<string>();
  private readonly durations = new Listeners<number>();

  /**
   * @param gate the first-tap unlock of the page; sounds asked for before it start at it.
   * @param quietly runs the library's loading and its audio set-up where they hold nothing up.
   */
  constructor(
    gate: UnlockGate = new UnlockGate(globalThis.document),
    private readonly quietly: (work: () => void) => void = inQuietMoment,
  ) {
    this.gate = gate;
    // The library loads in a quiet moment after the first screen. Its audio context (its costly first step:
    // the browser opens the output device in the constructor's own task) is made once, in the quiet moment
    // after the first tap: a context made before a gesture is held suspended and no sound can be heard
    // before one anyway (sounds asked for wait for the tap), so making it earlier only puts a long task on
    // the start-up. So it is never work on a tap (a lesson's, whose own requests go first) nor on the frame
    // of a first sound. A page open from the start warms up in its first quiet moment.
    if (this.gate.isOpen) {
      this.quietly(() => this.warmUp());
      return;
    }
    this.quietly(() => void loadHowler().catch(() => undefined));
    this.gate.onOpen(() => this.warmUp());
  }

  private warmUp(): void {
    void loadHowler().then(
      ({ Howler }) => this.quietly(() => prepareAudioContext(Howler)),
      () => undefined,
    );
  }

  get state(): PlatformPlayerState {
    return this.stateNow;
  }

  private get playState(): PlatformPlayerState {
    return this.stateNow;
  }

  private set playState(state: PlatformPlayerState) {
    if (state === this.stateNow) return;
    this.stateNow = state;
    this.stateChanges.emit();
  }

  get isUnlocked(): boolean {
    return this.gate.isOpen;
  }

  setReleaseMode(mode: PlatformReleaseMode): void {
    this.releaseMode = mode;
    this.current?.howl.loop(mode === 'loop');
  }

  setPlaybackRate(rate: number): void {
    this.rate = rate;
    this.current?.howl.rate(rate);
  }

  play(url: string, options: PlatformPlayOptions): Promise<void> {
    const generation = ++this.generation;
    this.replacePending();
    this.unload();
    return new Promise<void>((resolve, reject) => {
      this.pendingStart = resolve;
      const begin = (inQuietMoment: boolean) =>
        void loadHowler().then(
          ({ Howl, Howler }) => {
            if (generation !== this.generation) return;
            if (Howler.ctx || inQuietMoment) {
              this.start(Howl, url, options, generation, resolve, reject);
              return;
            }
            // Asked for before the audio context was made (a tap soon after the start): the sound waits
            // for a quiet moment, which makes the context and starts it, never on the tap's own task.
            this.quietly(() => {
              if (generation !== this.generation) return;
              prepareAudioContext(Howler);
              this.start(Howl, url, options, generation, resolve, reject);
            });
          },
          (error: unknown) => {
            if (generation === this.generation) reject(error);
          },
        );
      // A sound that waited for the first tap starts in the quiet moment after it, behind the audio set-up,
      // so the tap's own work (a lesson's start request) goes first; a stop meanwhile drops it.
      const waited = !this.gate.isOpen;
      this.gate.whenOpen(() => (waited ? this.quietly(() => begin(true)) : begin(false)));
    });
  }

  private start(
    Howl: HowlerModule['Howl'],
    url: string,
    options: PlatformPlayOptions,
    generation: number,
    resolve: () => void,
    reject: (error: unknown) => void,
  ): void {
    const releaseMode = this.releaseMode;
    const live = () => generation === this.generation;
    let started = false;
    const fail = (message: string) => {
      if (!live()) return;
      this.playState = 'stopped';
      this.pendingStart = undefined;
      if (started) this.errors.emit(message);
      else reject(new Error(`${url}: ${message}`));
    };
    const howl = new Howl({
      src: [url],
      format: formatOf(url),
      html5: options.mode === 'mediaPlayer',
      volume: options.volume,
      rate: this.rate,
      loop: releaseMode === 'loop',
      onload: () => {
        if (live()) this.durations.emit(howl.duration());
      },
      // The library tells of the start a task later (and of the media element's start later still); the
      // element's own "playing" below comes first, this one covers Web Audio.
      onplay: () => began(),
      onend: () => {
        if (!live() || howl.loop()) return;
        this.playState = 'completed';
        if (this.current?.releaseMode === 'release') this.unload();
        this.completions.emit();
      },
      onloaderror: (_id, error) => fail(`could not be loaded (${String(error)})`),
      onplayerror: (_id, error) => fail(`could not be played (${String(error)})`),
    });
    const began = () => {
      if (!live() || started) return;
      started = true;
      this.playState = 'playing';
      this.pendingStart = undefined;
      resolve();
    };
    this.current = { howl, releaseMode };
    const id = howl.play();
    // A media element's sound has begun when the element says "playing": that is when it is heard, and
    // what keeps in step with it (a mouth that moves with the voice) starts in that very task.
    const node = mediaElementOf(howl, id);
    node?.addEventListener('playing', began, { once: true });
  }

  // A sound still waiting for the first tap counts as replaced: its play resolves.
  private replacePending(): void {
    const resolve = this.pendingStart;
    this.pendingStart = undefined;
    resolve?.();
  }

  private unload(): void {
    const loaded = this.current;
    this.current = undefined;
    if (loaded) {
      loaded.howl.off();
      loaded.howl.unload();
    }
  }

  async pause(): Promise<void> {
    if (this.playState !== 'playing') return;
    this.current?.howl.pause();
    this.playState = 'paused';
  }

  async resume(): Promise<void> {
    if (this.playState !== 'paused' || !this.current) return;
    this.current.howl.play();
    this.playState = 'playing';
  }

  async stop(): Promise<void> {
    this.generation++;
    this.gate.clearPending();
    this.replacePending();
    this.current?.howl.stop();
    this.playState = 'stopped';
  }

  async release(): Promise<void> {
    await this.stop();
    this.unload();
  }

  async seek(seconds: number): Promise<void> {
    this.current?.howl.seek(seconds);
  }

  position(): number | undefined {
    const seconds = this.current?.howl.seek();
    return typeof seconds === 'number' && Number.isFinite(seconds) ? seconds : undefined;
  }

  onStateChange(listener: () => void): () => void {
    return this.stateChanges.add(listener);
  }

  onComplete(listener: () => void): () => void {
    return this.completions.add(listener);
  }

  onError(listener: (message: string) => void): () => void {
    return this.errors.add(listener);
  }

  onDuration(listener: (seconds: number) => void): () => void {
    return this.durations.add(listener);
  }

  onUnlock(listener: () => void): () => void {
    return this.gate.onOpen(listener);
  }

  probeDuration(url: string): Promise<number> {
    return new Promise<number>((resolve, reject) => {
      const element = new Audio();
      element.preload = 'metadata';
      const done = () => {
        element.removeAttribute('src');
        element.load();
      };
      element.addEventListener(
        'loadedmetadata',
        () => {
          resolve(element.duration);
          done();
        },
        { once: true },
      );
      element.addEventListener(
        'error',
        () => {
          reject(new Error(`${url}: the duration could not be read`));
          done();
        },
        { once: true },
      );
      element.src = url;
    });
  }
}

let shared: HowlerPlatformPlayer | undefined;

/** The one howler player of the process, made at its first load over the page's first-tap gate. */
export function sharedHowlerPlayer(gate: UnlockGate): HowlerPlatformPlayer {
  shared ??= new HowlerPlatformPlayer(gate);
  return shared;
}
