import type { Size } from '../../../../core/extensions/geometry_extensions';

export type ScrollAxis = 'horizontal' | 'vertical';

/**
 * How a scrollable full-size picture lays out: a portrait picture (narrower than tall) fills the width and
 * scrolls down; any other fills the height and scrolls sideways, reversed, so that offset 0 shows its right
 * end.
 */
export interface FullSizeLayout {
  readonly axis: ScrollAxis;
  readonly fit: 'width' | 'height';
  readonly reversed: boolean;
}

export function fullSizeLayout(picture: Size): FullSizeLayout {
  return picture.width < picture.height
    ? { axis: 'vertical', fit: 'width', reversed: false }
    : { axis: 'horizontal', fit: 'height', reversed: true };
}

/** The length of each way of the automatic scroll: 2 ms per whole pixel of the largest offset, plus 800 ms. */
export function autoScrollDuration(maxOffset: number): number {
  return Math.trunc(maxOffset) * 2 + 800;
}

/** What a tap may do to the scrollable picture, and whether the child may swipe it. */
export interface ScrollingStrategy {
  /** True when swiping scrolls the picture. */
  readonly scrollable: boolean;
  /** The scroll offset a touch-down asks for, or undefined when a tap does nothing. */
  onTapDown(
    touch: { readonly x: number; readonly y: number },
    axis: ScrollAxis,
    scroll: ScrollState,
  ): number | undefined;
}

export interface ScrollState {
  readonly offset: number;
  readonly maxOffset: number;
}

/** Swiping scrolls; taps do nothing. */
export const swipeScrollingStrategy: ScrollingStrategy = {
  scrollable: true,
  onTapDown: () => undefined,
};

/**
 * No swiping; a tap on the forward half (right, or lower) moves the offset half a screen on, a tap on the
 * other half half a screen back, within 0 and the largest offset.
 */
export function tapSidesScrollingStrategy(screen: Size): ScrollingStrategy {
  return {
    scrollable: false,
    onTapDown: (touch, axis, { offset, maxOffset }) => {
      const half = (axis === 'horizontal' ? screen.width : screen.height) / 2;
      const position = axis === 'horizontal' ? touch.x : touch.y;
      const step = position < half ? -1 : 1;
      return Math.min(maxOffset, Math.max(0, offset + step * half));
    },
  };
}

/** The display scale that fits a picture inside a box with its aspect kept; 0 for an empty picture. */
export function fitScale(picture: Size, box: Size): number {
  if (picture.width <= 0 || picture.height <= 0) return 0;
  return Math.min(box.width / picture.width, box.height / picture.height);
}
