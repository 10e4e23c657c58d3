import type { Size } from '../../../../core/extensions/geometry_extensions';

/** The room a tile takes beyond its side: the button's edge across and its raised face and edge down. */
export const TILE_EDGE = 10;
export const TILE_LIFT = 24;
/** Between tiles and rows, and the grid's inner padding on each side. */
export const TILE_GAP = 10;
export const GRID_PADDING = 10;

export interface AnswerGrid {
  /** The side of each square tile. */
  readonly side: number;
  /** How many tiles a row holds. */
  readonly columns: number;
}

/**
 * The largest square tiles, no larger than `largest`, that lay `count` tiles out in rows inside `room`
 * (the grid's width and the height left to it), with the number of tiles a row holds. On a wide, short
 * room the tiles go into one row; on a tall one, into more rows of fewer tiles.
 */
export function answerGridLayout(count: number, room: Size, largest: number): AnswerGrid {
  let best: AnswerGrid = { side: 0, columns: Math.max(1, count) };
  for (let columns = 1; columns <= Math.max(1, count); columns++) {
    const rows = Math.ceil(count / columns);
    const byWidth = (room.width - 2 * GRID_PADDING - (columns - 1) * TILE_GAP) / columns - TILE_EDGE;
    const byHeight = (room.height - (rows - 1) * TILE_GAP) / rows - TILE_LIFT;
    const side = Math.floor(Math.max(0, Math.min(largest, byWidth, byHeight)));
    // The fewest tiles a row holds among the layouts of the largest tiles: rows stay as on a phone.
    if (side > best.side) best = { side, columns };
  }
  return best;
}

/** The heights the theme's character may shrink to, largest first; 0 leaves it out. */
const AVATAR_SCALES = [1, 0.8, 0.6, 0.45, 0] as const;

/**
 * The largest scale of the character, among those it may shrink to, whose box fits inside `box`; 0 when
 * none does (it is left out).
 */
export function avatarScaleWithin(box: Size, avatar: Size): number {
  return (
    AVATAR_SCALES.find((scale) => avatar.width * scale <= box.width && avatar.height * scale <= box.height) ??
    0
  );
}

/** The smallest tile worth keeping the character for; below it the character shrinks first. */
const KEPT_SIDE = 96;
/** The least side of a tile: a finger's press each way. */
export const FINGER_SIDE = 44;

/**
 * The layout itself when its tiles take a finger; else tiles of a finger's side in the fewest rows the
 * width holds them in (a room too short for them lets them run past its end, in a view that scrolls).
 * Where the width cannot hold even one such tile, the layout as it is.
 */
function atLeastAFinger(layout: AnswerScreenLayout, count: number, width: number): AnswerScreenLayout {
  if (layout.side >= FINGER_SIDE) return layout;
  for (let columns = Math.max(1, count); columns >= 1; columns--) {
    const byWidth = (width - 2 * GRID_PADDING - (columns - 1) * TILE_GAP) / columns - TILE_EDGE;
    if (byWidth >= FINGER_SIDE) return { ...layout, side: FINGER_SIDE, columns };
  }
  return layout;
}

export interface AnswerScreenLayout extends AnswerGrid {
  /** The scale of the theme's character (0: not shown, the room is too short for it). */
  readonly avatarScale: number;
}

/**
 * The layout of an answer screen in its room: `free` is the height left once the header and the
 * paddings are laid out, `avatarHeight` and `avatarGap` the character's height and the gap below it (0
 * without a character). The character keeps its size while the tiles get at least `KEPT_SIDE` (or
 * `largest` when smaller), and shrinks, down to being left out, where the room is too short for both.
 * The tiles are never smaller than a finger's `FINGER_SIDE` where the width holds them so.
 */
export function answerScreenLayout(
  count: number,
  width: number,
  free: number,
  largest: number,
  avatar?: { readonly height: number; readonly gap: number },
): AnswerScreenLayout {
  if (!avatar)
    return atLeastAFinger(
      { ...answerGridLayout(count, { width, height: free }, largest), avatarScale: 0 },
      count,
      width,
    );
  const wanted = Math.min(largest, KEPT_SIDE);
  let layout: AnswerScreenLayout | undefined;
  for (const scale of AVATAR_SCALES) {
    const left = scale === 0 ? free : free - avatar.height * scale - avatar.gap;
    layout = { ...answerGridLayout(count, { width, height: left }, largest), avatarScale: scale };
    if (layout.side >= wanted) return layout;
  }
  return atLeastAFinger(layout as AnswerScreenLayout, count, width);
}
