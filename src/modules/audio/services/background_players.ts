/*
 * Plays three looping background tracks, each through an HTMLAudioElement of its own. A track's
 * player is made at the first request and then shared by later callers. Its source is a function
 * read at play time, so the configuration may name the tracks after this module has loaded.
 */
import { getIt } from '../../../core/ioc/locator';
import { AudioPlayersControllerKey, type QuAudioPlayer } from './audio_players_controller';

/** A looping background track, created on first use; it starts only when asked to. */
export class LoopingBackgroundPlayer implements QuAudioPlayer {
  private element: HTMLAudioElement | undefined;
  private started = false;

  constructor(
    private readonly source: () => string | undefined,
    private readonly volume: number,
  ) {}

  /**
   * False before the first play and after a release: a track that was never started does not count
   * as paused.
   */
  get isPaused(): boolean {
    return this.started && (this.element?.paused ?? true);
  }

  /** Starts the track from its source; failures to play (no user gesture yet) are ignored. */
  play(): void {
    const url = this.source();
    // Without a source nothing is marked as started, so a later resume does not begin the track by
    // itself.
    if (!url) return;
    // An existing element keeps its address and position; a source that has changed since is taken
    // up only after release.
    if (!this.element) {
      this.element = new Audio(url);
      this.element.loop = true;
      this.element.volume = this.volume;
    }
    this.started = true;
    void this.element.play().catch(() => undefined);
  }

  pause(): void {
    this.element?.pause();
  }

  resume(): void {
    if (this.element && this.started) void this.element.play().catch(() => undefined);
  }

  release(): void {
    this.element?.pause();
    // Dropping the element makes the next play build a new one, from the start of the source named
    // then.
    this.element = undefined;
    this.started = false;
  }
}

let homeSource: () => string | undefined = () => undefined;
let bossSource: () => string | undefined = () => undefined;
let oneVsOneSource: () => string | undefined = () => undefined;

/** Lets the configuration name the background tracks once it is loaded. */
export function setBackgroundSources(sources: {
  home?: () => string | undefined;
  bossBattle?: () => string | undefined;
  oneVsOne?: () => string | undefined;
}): void {
  // A key left out keeps the source set earlier, so the tracks can be named in separate calls.
  if (sources.home) homeSource = sources.home;
  if (sources.bossBattle) bossSource = sources.bossBattle;
  if (sources.oneVsOne) oneVsOneSource = sources.oneVsOne;
}

function lazyPlayer(create: () => LoopingBackgroundPlayer): () => LoopingBackgroundPlayer {
  let player: LoopingBackgroundPlayer | undefined;
  return () => {
    if (!player) {
      player = create();
      if (getIt.isRegistered(AudioPlayersControllerKey)) getIt.get(AudioPlayersControllerKey).add(player);
    }
    return player;
  };
}

/**
 * The inner arrow reads homeSource at each play; passing homeSource itself would fix the function
 * in force when the player was made.
 */
export const homeScreenBackgroundPlayer = lazyPlayer(
  () => new LoopingBackgroundPlayer(() => homeSource(), 0.5),
);
export const bossBattleBackgroundPlayer = lazyPlayer(
  () => new LoopingBackgroundPlayer(() => bossSource(), 0.05),
);
export const oneVsOneBackgroundPlayer = lazyPlayer(
  () => new LoopingBackgroundPlayer(() => oneVsOneSource(), 0.05),
);
