import type { Size } from '../../../../core/extensions/geometry_extensions';

/** The strip's padding at each side, the gap between its cards and each card's own padding. */
export const stripPadding = 12;
export const cardGap = 12;
export const cardPadding = 6;
/** Below this height a card would be too small to take with a finger: the strip scrolls instead. */
const leastCardHeight = 40;

/** The room the exercise keeps below the strip for the continue button (the exercise's bottom padding). */
export const continueButtonRoom = 96;
/** What a card's picture stands in, in the strip's height: the card's padding, a line of label, the strip's padding. */
const aroundPicture = 2 * cardPadding + 28 + 2 * 8;

/**
 * The height of the strip's card pictures: a fifth of the room's shorter side, and no more than lets every
 * card (each `aspects[i]` as wide as tall) fit the strip's `stripWidth` side by side, so none starts off
 * the screen, nor than lets the strip take more than half the height the exercise has above the continue
 * button's room, so a short room (a phone on its side) keeps the other half for the picture; never under
 * a finger's hold, where the strip scrolls sideways instead. A strip not laid out yet (0 wide) takes the
 * fifth, within that half.
 */
export function spriteCardHeight(room: Size, stripWidth: number, aspects: readonly number[]): number {
  const half = (room.height - continueButtonRoom) / 2 - aroundPicture;
  const most = Math.min(0.2 * Math.min(room.width, room.height), Math.max(half, leastCardHeight));
  if (aspects.length === 0 || stripWidth <= 0) return most;
  const around = 2 * stripPadding + cardGap * (aspects.length - 1) + 2 * cardPadding * aspects.length;
  const across = aspects.reduce((sum, aspect) => sum + (aspect > 0 ? aspect : 1), 0);
  const fitting = (stripWidth - around) / across;
  return Math.min(most, Math.max(fitting, Math.min(most, leastCardHeight)));
}
