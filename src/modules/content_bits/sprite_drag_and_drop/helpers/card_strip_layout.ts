import type { Size } from '../../../../core/extensions/geometry_extensions';

/** The strip's padding at each side, the gap between its cards and each card's own padding. */
export const stripPadding = 12;
export const cardGap = 12;
export const cardPadding = 6;
/** Below this height a card would be too small to take with a finger: the strip scrolls instead. */
const leastCardHeight = 40;

/**
 * The height of the strip's card pictures: a fifth of the room's shorter side, and no more than lets every
 * card (each `aspects[i]` as wide as tall) fit the strip's `stripWidth` side by side, so none starts off
 * the screen; never under a finger's hold, where the strip scrolls sideways instead. A strip not laid out
 * yet (0 wide) takes the fifth.
 */
export function spriteCardHeight(room: Size, stripWidth: number, aspects: readonly number[]): number {
  const fifth = 0.2 * Math.min(room.width, room.height);
  if (aspects.length === 0 || stripWidth <= 0) return fifth;
  const around = 2 * stripPadding + cardGap * (aspects.length - 1) + 2 * cardPadding * aspects.length;
  const across = aspects.reduce((sum, aspect) => sum + (aspect > 0 ? aspect : 1), 0);
  const fitting = (stripWidth - around) / across;
  return Math.min(fifth, Math.max(fitting, Math.min(fifth, leastCardHeight)));
}
