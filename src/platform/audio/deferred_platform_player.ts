/*
 * Stands in front of a platform player that is made on demand. `play` and `probeDuration` start
 * the load and share one promise; when it succeeds, the stored release mode and rate are handed
 * over and the inner player's events are wired to the listener sets kept here, so callers can
 * configure and subscribe beforehand. Pause, resume and seek do nothing until then.
 */
import type {
  PlatformPlayer,
  PlatformPlayerState,
  PlatformPlayOptions,
  PlatformReleaseMode,
} from './platform_player';
import { UnlockGate } from './unlock_gate';

type Listener<T> = (value: T) => void;

/**
 * The wrapper gives each subscription its own identity: a listener added twice is called twice,
 * and each returned function removes just its own entry.
 */
function listen<T>(set: Set<Listener<T>>, listener: Listener<T>): () => void {
  const own: Listener<T> = (value) => listener(value);
  set.add(own);
  return () => {
    set.delete(own);
  };
}

/**
 * Walks a copy, so a listener added during the round waits for the next one, and one removed
 * during it is still called.
 */
function emit<T>(set: Set<Listener<T>>, value: T): void {
  for (const listener of [...set]) listener(value);
}

/**
 * The platform player as the start-up registers it: the first-tap unlock watches the page from the
 * start, while the player itself (and its library) is loaded at the first request.
 */
export class DeferredPlatformPlayer implements PlatformPlayer {
  private inner: PlatformPlayer | undefined;
  private loading: Promise<PlatformPlayer> | undefined;
  private releaseMode: PlatformReleaseMode = 'release';
  private rate = 1;
  // Counts the requests that end what was asked before them, so a play still loading is dropped.
  private generation = 0;
  private readonly gate: UnlockGate;
  private readonly completions = new Set<Listener<void>>();
  private readonly errors = new Set<Listener<string>>();
  private readonly durations = new Set<Listener<number>>();

  constructor(
    private readonly create: (gate: UnlockGate) => Promise<PlatformPlayer>,
    gestureTarget: EventTarget | undefined = globalThis.document,
  ) {
    this.gate = new UnlockGate(gestureTarget);
  }

  private load(): Promise<PlatformPlayer> {
    this.loading ??= this.create(this.gate).then(
      (inner) => {
        // Settings go in before `inner` is published and before any waiting play continues. Only
        // the latest values count: a rate set to 1.5 and then 2 during the load arrives as 2.
        inner.setReleaseMode(this.releaseMode);
        inner.setPlaybackRate(this.rate);
        inner.onComplete(() => emit(this.completions, undefined));
        inner.onError((message) => emit(this.errors, message));
        inner.onDuration((seconds) => emit(this.durations, seconds));
        this.inner = inner;
        return inner;
      },
      (error: unknown) => {
        // Forgetting the failed promise lets the next request load again, while those already
        // waiting still get the error.
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  get state(): PlatformPlayerState {
    return this.inner?.state ?? 'stopped';
  }

  get isUnlocked(): boolean {
    return this.gate.isOpen;
  }

  setReleaseMode(mode: PlatformReleaseMode): void {
    this.releaseMode = mode;
    this.inner?.setReleaseMode(mode);
  }

  setPlaybackRate(rate: number): void {
    this.rate = rate;
    this.inner?.setPlaybackRate(rate);
  }

  async play(url: string, options: PlatformPlayOptions): Promise<void> {
    // A play that takes number 1 and is followed by a stop (2) finds 1 !== 2 after the load and
    // resolves without a sound; it does not reject.
    const generation = ++this.generation;
    const inner = await this.load();
    // Replaced or stopped while the player loaded.
    if (generation !== this.generation) return;
    await inner.play(url, options);
  }

  async pause(): Promise<void> {
    await this.inner?.pause();
  }

  async resume(): Promise<void> {
    await this.inner?.resume();
  }

  async stop(): Promise<void> {
    // Before the load ends there is no inner player to stop, so this count alone cancels the
    // waiting play.
    this.generation++;
    await this.inner?.stop();
  }

  async release(): Promise<void> {
    this.generation++;
    await this.inner?.release();
  }

  async seek(seconds: number): Promise<void> {
    await this.inner?.seek(seconds);
  }

  onComplete(listener: () => void): () => void {
    return listen(this.completions, listener);
  }

  onError(listener: (message: string) => void): () => void {
    return listen(this.errors, listener);
  }

  onDuration(listener: (seconds: number) => void): () => void {
    return listen(this.durations, listener);
  }

  onUnlock(listener: () => void): () => void {
    return this.gate.onOpen(listener);
  }

  /**
   * Leaves the generation alone, so probing does not drop a play that is still loading.
   */
  async probeDuration(url: string): Promise<number> {
    return (await this.load()).probeDuration(url);
  }
}

/** The browser's player on howler, loaded with its library at the first sound. */
export function deferredHowlerPlayer(): DeferredPlatformPlayer {
  // The gate is passed on so that a gesture seen before the library arrived counts for the inner
  // player too.
  return new DeferredPlatformPlayer(async (gate) => {
    const { HowlerPlatformPlayer } = await import('./howler_platform_player');
    return new HowlerPlatformPlayer(gate);
  });
}
