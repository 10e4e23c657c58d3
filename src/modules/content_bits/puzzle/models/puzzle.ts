import { defineRecord, f, type RecordOf, T } from '../../../../core/serializers';
import { contentBitFields } from '../../common/models/content_bit';

/**
 * The grid of a puzzle. Absent fields stay absent here; the puzzle plays them as 2 rows, 2 columns, a
 * margin of 10 and the picture shown (`puzzleGrid`).
 */
export const PuzzlePropertiesModelDef = defineRecord('PuzzlePropertiesModel', {
  rowsCount: f.opt(T.int, 'rows_count'),
  columnsCount: f.opt(T.int, 'columns_count'),
  errorMargin: f.opt(T.double, 'error_margin'),
  hideOriginalImage: f.opt(T.bool, 'hide_original_image'),
});
export type PuzzlePropertiesModel = RecordOf<typeof PuzzlePropertiesModelDef>;

/** The payload of a puzzle: the main text's image cut into the grid of `properties`. */
export const PuzzleQuestionModelDef = defineRecord('PuzzleQuestionModel', {
  properties: f.opt(PuzzlePropertiesModelDef, 'properties'),
  ...contentBitFields(),
});
export type PuzzleQuestionModel = RecordOf<typeof PuzzleQuestionModelDef>;

export interface PuzzleGrid {
  readonly rowsCount: number;
  readonly columnsCount: number;
  readonly errorMargin: number;
  readonly hideOriginalImage: boolean;
}

/** The grid the puzzle plays, with its fallbacks for whatever the payload leaves out. */
export function puzzleGrid(properties: PuzzlePropertiesModel | undefined): PuzzleGrid {
  return {
    rowsCount: properties?.rowsCount ?? 2,
    columnsCount: properties?.columnsCount ?? 2,
    errorMargin: properties?.errorMargin ?? 10,
    hideOriginalImage: properties?.hideOriginalImage ?? false,
  };
}
