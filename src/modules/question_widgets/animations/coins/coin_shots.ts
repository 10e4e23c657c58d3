import type { Random } from '../../../../core/extensions/collection_extensions';
import type { Offset, Size } from '../../../../core/extensions/geometry_extensions';
import { coinsAnimationDuration } from '../../../../misc/ui_constants';
import { CoinParticle } from './coin_particle';
import { getRandomTrajectory } from './trajectory';

/** One shot on screen: its coins, all leaving from the bottom centre of the screen. */
export interface CoinShot {
  readonly id: number;
  readonly particles: readonly CoinParticle[];
  readonly duration: number;
}

/** The coins of a shot of `count` coins to `endOffset` on a screen of that size. */
export function shootCoins(count: number, endOffset: Offset, screen: Size, random: Random, duration: number) {
  const start = { x: screen.width * 0.5, y: screen.height };
  return Array.from(
    { length: Math.max(0, count) },
    () => new CoinParticle(getRandomTrajectory(endOffset, start, random), duration, random),
  );
}

/**
 * The shots in the overlay, oldest first. Each push adds a shot and each pop takes away the oldest one, so a
 * second shot leaves the first on screen until the first's own pop.
 */
export class CoinShots {
  private shots: readonly CoinShot[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly random: Random = Math.random,
    private readonly duration: number = coinsAnimationDuration,
  ) {}

  get current(): readonly CoinShot[] {
    return this.shots;
  }

  /** Adds a shot; resolves when its coins have arrived. */
  push(count: number, endOffset: Offset, screen: Size): Promise<void> {
    const shot = {
      id: this.nextId++,
      particles: shootCoins(count, endOffset, screen, this.random, this.duration),
      duration: this.duration,
    };
    this.shots = [...this.shots, shot];
    this.changed();
    return new Promise((resolve) => setTimeout(resolve, this.duration));
  }

  /** Takes away the oldest shot, if any. */
  pop(): void {
    if (this.shots.length === 0) return;
    this.shots = this.shots.slice(1);
    this.changed();
  }

  clear(): void {
    this.shots = [];
    this.changed();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private changed(): void {
    for (const listener of this.listeners) listener();
  }
}
