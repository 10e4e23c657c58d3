export interface Offset {
  readonly x: number;
  readonly y: number;
}

/** A drawable stroke: its offsets in drawing order. */
export class ShapePart {
  constructor(readonly offsets: readonly Offset[]) {}

  /** The offsets, each multiplied by the factor on both axes. */
  normalize(factor: number): Offset[] {
    return this.offsets.map((offset) => ({ x: offset.x * factor, y: offset.y * factor }));
  }
}
