import type { Offset } from '../../../core/extensions/geometry_extensions';
import { debugLogError } from '../../../core/logging/debug_log';

/** A bouncy character's state; removed once its view has left the overlay. */
export type BouncyAnimationState = 'shown' | 'removed';

/** A path as contours, each a chain of points joined by straight lines. */
export type Path = readonly (readonly Offset[])[];

const zero: Offset = { x: 0, y: 0 };

/**
 * The point at the fraction `t` of the length of the path's first contour (the distance kept within the
 * contour); the origin when that contour has no length or `t` is not a number.
 */
export function calculate(path: Path, t: number): Offset {
  const contour = path[0] ?? [];
  const lengths = [0];
  for (let i = 1; i < contour.length; i++)
    lengths.push(
      lengths[i - 1] + Math.hypot(contour[i].x - contour[i - 1].x, contour[i].y - contour[i - 1].y),
    );
  const total = lengths.at(-1) ?? 0;
  if (!(total > 0) || Number.isNaN(t)) return zero;
  const target = Math.min(1, Math.max(0, t)) * total;
  let i = 1;
  while (i < contour.length - 1 && lengths[i] < target) i++;
  const span = lengths[i] - lengths[i - 1];
  const along = span > 0 ? (target - lengths[i - 1]) / span : 0;
  return {
    x: contour[i - 1].x + (contour[i].x - contour[i - 1].x) * along,
    y: contour[i - 1].y + (contour[i].y - contour[i - 1].y) * along,
  };
}

/** What a bouncy character plays its sound with. */
export interface BouncySfxPlayer {
  stop(): Promise<unknown>;
}

/** One bouncy character: its entry above the screen, its sound and its state. */
export class BouncyController {
  constructor(
    private overlayEntry: { remove(): void } | undefined,
    private readonly sfxPlayer: BouncySfxPlayer | undefined,
    public state: BouncyAnimationState = 'shown',
  ) {}

  /** Takes the character off the screen. */
  removeBouncy(): void {
    this.overlayEntry?.remove();
    this.overlayEntry = undefined;
    this.state = 'removed';
  }

  dispose(): void {
    this.removeBouncy();
    this.sfxPlayer?.stop().catch(debugLogError);
  }
}

/** The bouncy characters of one screen, with the screen's timer; disposed with the screen. */
export class BouncyAnimationsController {
  readonly controllers: BouncyController[] = [];
  timer: Parameters<typeof clearTimeout>[0];

  dispose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    for (const controller of this.controllers) controller.dispose();
    this.controllers.length = 0;
  }
}
