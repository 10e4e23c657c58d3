/** The drawing mode of the colouring canvas: colour strokes only. */
export type ColoringFreeformBrushMode = 'color';

/** The colouring state: the colour of the next stroke (none until the palette has chosen one). */
export class ColoringFreeformState {
  constructor(
    readonly currentColor: string | undefined,
    readonly brushMode: ColoringFreeformBrushMode = 'color',
  ) {}

  /** The same state with the given colour, or the present one when none is given. */
  copyWith(currentColor?: string): ColoringFreeformState {
    return new ColoringFreeformState(currentColor ?? this.currentColor, 'color');
  }

  /** The state for drawing colour strokes in the given colour. */
  colorMode(currentColor: string): ColoringFreeformState {
    return this.copyWith(currentColor);
  }

  equals(other: ColoringFreeformState | undefined): boolean {
    return (
      other !== undefined && other.currentColor === this.currentColor && other.brushMode === this.brushMode
    );
  }
}
