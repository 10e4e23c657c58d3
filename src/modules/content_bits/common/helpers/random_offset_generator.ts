import type { Random } from '../../../../core/extensions/collection_extensions';
import { isNearWith, type Offset, type Size } from '../../../../core/extensions/geometry_extensions';

/** Draws per item before the last one is taken without the nearness test. */
export const RANDOM_OFFSET_TRIES = 200;

export interface RandomOffsetLimits {
  /** The largest x of an item's right edge. */
  readonly horizontalLimit: number;
  /** The largest y of an item's bottom edge. */
  readonly verticalLimit: number;
  /** The smallest y of an item's top edge (the smallest x is always 0). */
  readonly topLimit: number;
}

/**
 * Scatters items of given sizes over a rectangle at random whole-number places, keeping each at least its
 * own height away from the ones placed before it where `RANDOM_OFFSET_TRIES` draws allow. The random source
 * is injected, so a scatter can be repeated.
 */
export class RandomOffsetGenerator {
  private itemWidth = 50;
  private itemHeight = 50;
  /** Draws made by the last `buildRandomOffsetsList`, for the caller's figures and tests. */
  draws = 0;

  constructor(
    private readonly limits: RandomOffsetLimits,
    private readonly random: Random = Math.random,
  ) {}

  /** Exactly `count` top-left corners, the i-th for the i-th size (the last size for any beyond the list). */
  buildRandomOffsetsList(count: number, sizes: readonly Size[]): Offset[] {
    const offsets: Offset[] = [];
    this.draws = 0;
    for (let i = 0; i < count; i++) {
      const size = sizes[Math.min(i, sizes.length - 1)] ?? { width: 50, height: 50 };
      this.itemWidth = size.width;
      this.itemHeight = size.height;
      let candidate = this.draw();
      for (let tries = 1; tries <= RANDOM_OFFSET_TRIES; tries++) {
        if (!offsets.some((placed) => isNearWith(candidate, placed, this.itemHeight))) break;
        candidate = this.draw();
      }
      offsets.push(candidate);
    }
    return offsets;
  }

  private draw(): Offset {
    this.draws += 1;
    return { x: this.generateDx(), y: this.generateDy() };
  }

  private generateDx(): number {
    return this.randomize(this.limits.horizontalLimit - this.itemWidth, 0);
  }

  private generateDy(): number {
    return this.randomize(this.limits.verticalLimit - this.itemHeight, this.limits.topLimit);
  }

  /**
   * A whole number from b to b + n - 1 where n is (a - b) truncated. An area with no room (n below 1) puts
   * the item at b, so a caller that gives too little room still gets a place.
   */
  private randomize(a: number, b: number): number {
    const n = Math.trunc(a - b);
    if (!Number.isFinite(n) || n < 1) return Number.isFinite(b) ? b : 0;
    return Math.min(n - 1, Math.floor(this.random() * n)) + b;
  }
}
