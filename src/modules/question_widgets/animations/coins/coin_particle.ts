import type { Random } from '../../../../core/extensions/collection_extensions';
import { curves } from '../easing';
import { nextInt } from '../seeded_random';
import { pointAtLengthFraction, type Trajectory } from './trajectory';

/** A coin is taken away once its flight has passed this fraction, so it is never drawn at its end point. */
export const removalProgress = 0.985;
/** The size a coin ends at, as a fraction of its screen-sized view. */
export const endScale = 0.025;

export interface CoinFrame {
  readonly x: number;
  readonly y: number;
  readonly scale: number;
}

/** One flying coin: its path, its flight time and its first size (4 % to 9 % of the screen). */
export class CoinParticle {
  readonly startScale: number;

  constructor(
    readonly trajectory: Trajectory,
    readonly duration: number,
    random: Random,
    readonly startTime: number = Date.now(),
  ) {
    this.startScale = 0.04 + 0.01 * nextInt(random, 6);
  }

  /** The flight's progress at the time, 0 to 1. */
  progress(now: number = Date.now()): number {
    if (this.duration <= 0) return 1;
    return Math.min(1, Math.max(0, (now - this.startTime) / this.duration));
  }

  isGone(now: number = Date.now()): boolean {
    return this.progress(now) > removalProgress;
  }

  /** Where the coin's top-left corner is and how large it is at the progress t (eased in along its path). */
  frameAt(t: number): CoinFrame {
    const point = pointAtLengthFraction(this.trajectory, curves.easeIn.at(t));
    return { x: point.x, y: point.y, scale: this.startScale + (endScale - this.startScale) * t };
  }

  /** The flight as keyframes up to its removal: scale about the top-left corner, then move. */
  keyframes(steps = 30): Keyframe[] {
    return Array.from({ length: steps + 1 }, (_, i) => {
      const t = (removalProgress * i) / steps;
      const { x, y, scale } = this.frameAt(t);
      return { transform: `translate(${x}px, ${y}px) scale(${scale})`, offset: i / steps, opacity: 1 };
    });
  }
}
