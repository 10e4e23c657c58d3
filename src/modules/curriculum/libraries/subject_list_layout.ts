import type { Size } from '../../../core/extensions/geometry_extensions';
import { checkIfBigScreenOrWeb, getAnswerSquareButtonDimension } from '../../../core/extensions/screen_media';
import type { SubjectVisual } from '../enums/subject_visual';
import { stackedCardWidth } from './tree_geometry';

/** The width factors of a tile on a phone and on a big screen. */
export interface TileFactors {
  readonly small: number;
  readonly big: number;
}

/** The factors of a tile of the vertical list and of the two-column tile grid. */
export const verticalTileFactors: TileFactors = { small: 1, big: 0.25 };

/** The factors of a tile of the horizontal list, scaled by the tile's own share `f` (0.95 or 1). */
export const horizontalTileFactors = (f: number): TileFactors => ({ small: 0.8 * f, big: 0.25 * f });

/** A tile's width: the screen width × its factor (the big one on a big screen) less 27.5. */
export function subjectTileWidth(viewport: Size, factors: TileFactors): number {
  return viewport.width * (checkIfBigScreenOrWeb(viewport) ? factors.big : factors.small) - 27.5;
}

const HALF = { widthFactor: 0.5, bigScreenWidthFactor: 0.25 } as const;
const THIRD = { widthFactor: 0.333, bigScreenWidthFactor: 0.166 } as const;

/** How a whole subject list is drawn, with the sizes its views need on this screen. */
export type SubjectListLayout =
  | { readonly variant: 'fullRow' }
  | { readonly variant: 'fullRowColoured' }
  | { readonly variant: 'pathway' }
  | { readonly variant: 'bread' }
  | { readonly variant: 'tile3d' }
  | { readonly variant: 'tileVertical'; readonly tileWidth: number }
  | { readonly variant: 'tileHorizontal'; readonly rows: number }
  | { readonly variant: 'tileGrid'; readonly cellWidth: number; readonly tileWidth: number }
  | { readonly variant: 'stacked'; readonly cellWidth: number }
  | {
      readonly variant: 'stackedFlat';
      readonly cellWidth: number;
      readonly columns: 2 | 3;
      readonly cardWidth: number;
      readonly cardHeight: number;
    };

/** The box of a flat stacked card: w = d × 2 ÷ columns wide and w + 22 high (d the answer-square side). */
export function stackedFlatCardSize(viewport: Size, columns: 2 | 3) {
  const width = (getAnswerSquareButtonDimension(15, {}, viewport) * 2) / columns;
  return { cardWidth: width, cardHeight: width + 22 };
}

function stackedFlat(viewport: Size, columns: 2 | 3): SubjectListLayout {
  const cellWidth = stackedCardWidth(
    viewport.width,
    columns === 2 ? HALF : THIRD,
    checkIfBigScreenOrWeb(viewport),
  );
  return { variant: 'stackedFlat', cellWidth, columns, ...stackedFlatCardSize(viewport, columns) };
}

/**
 * The layout of a subject list from the visual of its first subject (full rows when it has none) and the
 * screen. A tile in a grid cell is as wide as its list would make it, but never wider than the cell.
 */
export function subjectListLayout(visual: SubjectVisual | undefined, viewport: Size): SubjectListLayout {
  const big = checkIfBigScreenOrWeb(viewport);
  switch (visual) {
    case 'fullRowColoured':
      return { variant: 'fullRowColoured' };
    case 'pathway':
      return { variant: 'pathway' };
    case 'bread':
      return { variant: 'bread' };
    case 'square3dGridColumn1Vertical':
    case 'square3dGridColumn2Vertical':
      return { variant: 'tile3d' };
    case 'squareGridRow1Horizontal':
      return { variant: 'tileHorizontal', rows: 1 };
    case 'squareGridRow2Horizontal':
      return { variant: 'tileHorizontal', rows: 2 };
    case 'squareGridColumn1Vertical':
      return { variant: 'tileVertical', tileWidth: subjectTileWidth(viewport, verticalTileFactors) };
    case 'squareGridColumn2Vertical': {
      const cellWidth = stackedCardWidth(viewport.width, HALF, big);
      const tileWidth = Math.min(cellWidth, subjectTileWidth(viewport, verticalTileFactors));
      return { variant: 'tileGrid', cellWidth, tileWidth };
    }
    case 'stackedGridColumn2':
      return { variant: 'stacked', cellWidth: stackedCardWidth(viewport.width, HALF, big) };
    case 'stackedGridColumn3':
      return { variant: 'stacked', cellWidth: stackedCardWidth(viewport.width, THIRD, big) };
    case 'stackedFlatGridColumn2':
      return stackedFlat(viewport, 2);
    case 'stackedFlatGridColumn3':
      return stackedFlat(viewport, 3);
    default:
      return { variant: 'fullRow' };
  }
}

/** The subjects of each of `rows` rows: row r holds the positions r, r + rows, r + 2 × rows, … */
export function horizontalRows<T>(items: readonly T[], rows: number): T[][] {
  const count = Math.max(1, Math.floor(rows));
  return Array.from({ length: count }, (_, row) => items.filter((_, index) => index % count === row));
}

/** A tile's share of its width after a visibility notice: 1 when wholly visible in a one-row list. */
export function tileFactorAfterVisibility(visibleFraction: number, rows: number, current: number): number {
  if (rows >= 2) return current;
  return visibleFraction === 1 ? 1 : 0.95;
}

/** The filled share of a completion bar: completed ÷ total within 0..1; a total of 0 or less is full. */
export function completedShare(completed: number, total: number): number {
  if (total <= 0) return 1;
  return Math.min(1, Math.max(0, completed / total));
}

/** The sideways shifts of a pathway row's four dots and of its lesson, for a step of ±20. */
export function pathwayOffsets(step: number, bigScreen: boolean) {
  const base = bigScreen ? 7 : 2;
  return {
    dots: [0, 1, 2, 3].map((i) => step * (i - base) + 0),
    child: step * (bigScreen ? -2.25 : -0.75),
  };
}
