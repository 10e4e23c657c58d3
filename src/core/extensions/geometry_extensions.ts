import type { Random } from './collection_extensions';

export interface Offset {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** Whether the two points lie at most `distance` apart. */
export function isNearWith(a: Offset, b: Offset, distance: number): boolean {
  return Math.hypot(a.x - b.x, a.y - b.y) <= distance;
}

/**
 * Whether two direction vectors point the same way: their angles (each in -π..π) differ by less than 0.3
 * radians. The difference is folded at ±π, so two directions on either side of the negative x axis are
 * as close as they look (a stroke drawn right to left can be traced).
 */
export function isOnTheSameDirectionWithVector(a: Offset, b: Offset): boolean {
  const difference = Math.abs(Math.atan2(a.y, a.x) - Math.atan2(b.y, b.x));
  return Math.min(difference, 2 * Math.PI - difference) < 0.3;
}

/**
 * A point with whole-number steps inside the rectangle the two points span: x drawn within the horizontal
 * span, y within the vertical span. A span shorter than 1 gives its lower edge.
 */
export function randomOffset(a: Offset, b: Offset, random: Random = Math.random): Offset {
  const step = (low: number, high: number) => {
    const bound = Math.trunc(high - low);
    return bound < 1 ? 0 : Math.min(bound - 1, Math.floor(random() * bound));
  };
  const [minX, maxX] = [Math.min(a.x, b.x), Math.max(a.x, b.x)];
  const [minY, maxY] = [Math.min(a.y, b.y), Math.max(a.y, b.y)];
  return { x: minX + step(minX, maxX), y: minY + step(minY, maxY) };
}

export function isPortrait(size: Size): boolean {
  return size.width < size.height;
}

export function isLandscape(size: Size): boolean {
  return size.width > size.height;
}

export function sizeToJson(size: Size): { width: number; height: number } {
  return { width: size.width, height: size.height };
}

/** A size from {"width", "height"}; a missing number is 0. */
export function sizeFromJson(json: { readonly width?: unknown; readonly height?: unknown }): Size {
  const read = (value: unknown) => (typeof value === 'number' ? value : 0);
  return { width: read(json.width), height: read(json.height) };
}
