import type { Offset } from '../../../../core/extensions/geometry_extensions';

/**
 * The vector handed to the game on release: the pull rescaled to the length max(bottomShift, 1), its
 * direction kept; a zero pull stays zero. The game sends the rock the opposite way.
 */
export function releaseVector(pull: Offset, bottomShift: number): Offset {
  const length = Math.hypot(pull.x, pull.y);
  if (length === 0) return { x: 0, y: 0 };
  const scale = Math.max(bottomShift, 1) / length;
  return { x: pull.x * scale, y: pull.y * scale };
}
