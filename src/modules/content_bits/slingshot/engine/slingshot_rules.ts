import type { Offset } from '../../../../core/extensions/geometry_extensions';

/** An axis-aligned rectangle by its edges, in the game's coordinates (y points down). */
export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** What one look at the flying rock decides: a board was hit, the rock left the area, or nothing yet. */
export type RockCheck =
  { readonly kind: 'hit'; readonly answerId: number } | { readonly kind: 'backToRest' } | undefined;

/** The rock's side: a tenth of the area's width. */
export function rockSpriteDimension(gameRect: Rect): number {
  return (gameRect.right - gameRect.left) * 0.1;
}

/**
 * The square the hit test uses for the rock: centred on the body's position (the picture's top left
 * corner), with side (dimension − 15) × 2.
 */
export function rockHitRect(position: Offset, dimension: number): Rect {
  const half = dimension - 15;
  return {
    left: position.x - half,
    top: position.y - half,
    right: position.x + half,
    bottom: position.y + half,
  };
}

/**
 * The part of a board the rock must reach: the board shrunk by 1.5 rock sides on every side. A board
 * smaller than three rock sides turns over (left right of right); the overlap test applies unchanged.
 */
export function boardTarget(board: Rect, dimension: number): Rect {
  const inset = 1.5 * dimension;
  return {
    left: board.left + inset,
    top: board.top + inset,
    right: board.right - inset,
    bottom: board.bottom - inset,
  };
}

/** Whether the two rectangles overlap, every comparison strict. */
export function overlaps(a: Rect, b: Rect): boolean {
  return a.right > b.left && b.right > a.left && a.bottom > b.top && b.bottom > a.top;
}

/**
 * The hit test and the back-to-rest rule of a released rock at a body position: the boards are tried in
 * answer order and the first whose target the rock overlaps is hit; otherwise a rock whose square no longer
 * overlaps the area goes back to rest. With no boards, neither test runs.
 */
export function checkRock(
  position: Offset,
  dimension: number,
  boards: ReadonlyMap<number, Rect>,
  gameRect: Rect,
): RockCheck {
  const rock = rockHitRect(position, dimension);
  for (const [answerId, board] of boards) {
    if (overlaps(boardTarget(board, dimension), rock)) return { kind: 'hit', answerId };
    if (!overlaps(rock, gameRect)) return { kind: 'backToRest' };
  }
  return undefined;
}
