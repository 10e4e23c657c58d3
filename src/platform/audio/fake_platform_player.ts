import type {
  PlatformPlayer,
  PlatformPlayerState,
  PlatformPlayOptions,
  PlatformReleaseMode,
} from './platform_player';

/**
 * A scripted player for tests: it records every request in `log`, plays at once, and the test decides
 * when a sound ends (`complete`), fails (`failPlaying`) or reports a duration (`emitDuration`). Addresses in
 * `missing` fail to load; `durations` answers `probeDuration`.
 */
export class FakePlatformPlayer implements PlatformPlayer {
  readonly log: string[] = [];
  readonly missing = new Set<string>();
  readonly durations = new Map<string, number>();
  private stateNow: PlatformPlayerState = 'stopped';
  private readonly stateListeners = new Set<() => void>();
  isUnlocked = true;
  releaseMode: PlatformReleaseMode = 'release';
  rate = 1;
  url: string | undefined;
  /** What `position` answers while a sound is loaded; a test moves it as the sound would play. */
  positionSeconds = 0;
  options: PlatformPlayOptions | undefined;
  private readonly completions = new Set<() => void>();
  private readonly errors = new Set<(message: string) => void>();
  private readonly durationListeners = new Set<(seconds: number) => void>();
  private readonly unlockListeners = new Set<() => void>();

  get state(): PlatformPlayerState {
    return this.stateNow;
  }

  /** Set by the player and by tests; each change is told at once, as the platform's are. */
  set state(state: PlatformPlayerState) {
    if (state === this.stateNow) return;
    this.stateNow = state;
    for (const listener of [...this.stateListeners]) listener();
  }

  onStateChange(listener: () => void): () => void {
    const own = () => listener();
    this.stateListeners.add(own);
    return () => this.stateListeners.delete(own);
  }

  setReleaseMode(mode: PlatformReleaseMode): void {
    this.log.push(`releaseMode ${mode}`);
    this.releaseMode = mode;
  }

  setPlaybackRate(rate: number): void {
    this.log.push(`rate ${rate}`);
    this.rate = rate;
  }

  async play(url: string, options: PlatformPlayOptions): Promise<void> {
    this.log.push(`play ${url}`);
    this.url = url;
    this.positionSeconds = 0;
    this.options = options;
    if (this.missing.has(url)) {
      this.state = 'stopped';
      throw new Error(`${url}: could not be loaded`);
    }
    this.state = 'playing';
  }

  async pause(): Promise<void> {
    this.log.push('pause');
    if (this.state === 'playing') this.state = 'paused';
  }

  async resume(): Promise<void> {
    this.log.push('resume');
    if (this.state === 'paused') this.state = 'playing';
  }

  async stop(): Promise<void> {
    this.log.push('stop');
    this.state = 'stopped';
  }

  async release(): Promise<void> {
    this.log.push('release');
    this.state = 'stopped';
    this.url = undefined;
  }

  async seek(seconds: number): Promise<void> {
    this.log.push(`seek ${seconds}`);
  }

  position(): number | undefined {
    return this.url === undefined ? undefined : this.positionSeconds;
  }

  /** The playing sound reaches its end: a looping sound starts again, any other completes. */
  complete(): void {
    if (this.state !== 'playing') return;
    if (this.releaseMode === 'loop') {
      this.log.push(`loop ${this.url}`);
      return;
    }
    this.state = 'completed';
    for (const listener of [...this.completions]) listener();
  }

  failPlaying(message: string): void {
    this.state = 'stopped';
    for (const listener of [...this.errors]) listener(message);
  }

  emitDuration(seconds: number): void {
    for (const listener of [...this.durationListeners]) listener(seconds);
  }

  unlock(): void {
    this.isUnlocked = true;
    for (const listener of [...this.unlockListeners]) listener();
  }

  onComplete(listener: () => void): () => void {
    return subscribe(this.completions, listener);
  }

  onError(listener: (message: string) => void): () => void {
    return subscribe(this.errors, listener);
  }

  onDuration(listener: (seconds: number) => void): () => void {
    return subscribe(this.durationListeners, listener);
  }

  onUnlock(listener: () => void): () => void {
    return subscribe(this.unlockListeners, listener);
  }

  async probeDuration(url: string): Promise<number> {
    this.log.push(`probe ${url}`);
    const seconds = this.durations.get(url);
    if (seconds === undefined) throw new Error(`${url}: the duration could not be read`);
    return seconds;
  }
}

function subscribe<T>(set: Set<T>, listener: T): () => void {
  const own = listener;
  set.add(own);
  return () => {
    set.delete(own);
  };
}
