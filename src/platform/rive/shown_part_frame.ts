import type { RiveShownPart } from './rive_runtime';

/** A frame in a canvas's pixels, which may reach past the canvas's edges. */
export interface RiveFrame {
  readonly minX: number;
  readonly minY: number;
  readonly maxX: number;
  readonly maxY: number;
}

/**
 * The frame the whole drawing is laid out in so that only `part` of it falls on a canvas of the given size:
 * the frame is the canvas scaled by the part's reciprocal, moved so the part's corner is the canvas's.
 */
export function shownPartFrame(canvasWidth: number, canvasHeight: number, part: RiveShownPart): RiveFrame {
  const width = canvasWidth / part.width;
  const height = canvasHeight / part.height;
  const minX = -part.x * width;
  const minY = -part.y * height;
  return { minX, minY, maxX: minX + width, maxY: minY + height };
}
