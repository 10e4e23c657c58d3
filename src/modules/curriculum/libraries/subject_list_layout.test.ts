/*
 * Pins the numbers that subject lists are drawn with: the layout variant and sizes for a visual on
 * a given screen, the split into horizontal rows, the tile share after a visibility notice, the
 * completion share and the pathway shifts. The functions are pure, so the table rows are
 * independent of each other and share only the two screen sizes.
 */
import { describe, expect, it } from 'vitest';
import type { SubjectVisual } from '../enums/subject_visual';
import {
  completedShare,
  horizontalRows,
  pathwayOffsets,
  type SubjectListLayout,
  subjectListLayout,
  subjectTileWidth,
  tileFactorAfterVisibility,
} from './subject_list_layout';

/**
 * 400 × 0.5 and 800 × 0.25 are both 200, so a two-column cell is 180 wide on either screen.
 */
const phone = { width: 400, height: 800 };
const tablet = { width: 800, height: 1200 };

describe('the layout of a subject list', () => {
  // The flat card sizes follow from an answer-square side of 172.5: two columns give 172.5 × 2 ÷ 2
  // = 172.5 and a height of 194.5, three give 345 ÷ 3 = 115 and 137. They do not depend on the
  // cell width.
  it.each<[SubjectVisual | undefined, typeof phone, SubjectListLayout]>([
    [undefined, phone, { variant: 'fullRow' }],
    ['fullRow', phone, { variant: 'fullRow' }],
    ['inactive', tablet, { variant: 'fullRow' }],
    ['fullRowColoured', phone, { variant: 'fullRowColoured' }],
    ['pathway', phone, { variant: 'pathway' }],
    ['bread', tablet, { variant: 'bread' }],
    ['square3dGridColumn1Vertical', phone, { variant: 'tile3d' }],
    ['square3dGridColumn2Vertical', phone, { variant: 'tile3d' }],
    ['squareGridRow1Horizontal', phone, { variant: 'tileHorizontal', rows: 1 }],
    ['squareGridRow2Horizontal', tablet, { variant: 'tileHorizontal', rows: 2 }],
    // a phone tile fills the padded width; a tablet tile a quarter of the width less 27.5
    ['squareGridColumn1Vertical', phone, { variant: 'tileVertical', tileWidth: 372.5 }],
    ['squareGridColumn1Vertical', tablet, { variant: 'tileVertical', tileWidth: 172.5 }],
    // the grid's cells are half (a quarter) of the width less 20; the tile never outgrows its cell
    ['squareGridColumn2Vertical', phone, { variant: 'tileGrid', cellWidth: 180, tileWidth: 180 }],
    ['squareGridColumn2Vertical', tablet, { variant: 'tileGrid', cellWidth: 180, tileWidth: 172.5 }],
    ['stackedGridColumn2', phone, { variant: 'stacked', cellWidth: 180 }],
    ['stackedGridColumn2', tablet, { variant: 'stacked', cellWidth: 180 }],
    ['stackedGridColumn3', phone, { variant: 'stacked', cellWidth: 400 * 0.333 - 20 }],
    ['stackedGridColumn3', tablet, { variant: 'stacked', cellWidth: 800 * 0.166 - 20 }],
    [
      'stackedFlatGridColumn2',
      phone,
      { variant: 'stackedFlat', columns: 2, cellWidth: 180, cardWidth: 172.5, cardHeight: 194.5 },
    ],
    [
      'stackedFlatGridColumn3',
      phone,
      { variant: 'stackedFlat', columns: 3, cellWidth: 400 * 0.333 - 20, cardWidth: 115, cardHeight: 137 },
    ],
    [
      'stackedFlatGridColumn3',
      tablet,
      { variant: 'stackedFlat', columns: 3, cellWidth: 800 * 0.166 - 20, cardWidth: 115, cardHeight: 137 },
    ],
  ])('%s on %o', (visual, viewport, expected) => {
    const layout = subjectListLayout(visual, viewport);
    expect(layout.variant).toBe(expected.variant);
    // Only the keys named in the row are compared. Numbers get a tolerance because products such
    // as 400 × 0.333 are not exact in floating point.
    for (const [key, value] of Object.entries(expected)) {
      if (typeof value === 'number') expect((layout as Record<string, unknown>)[key]).toBeCloseTo(value, 6);
      else expect((layout as Record<string, unknown>)[key]).toBe(value);
    }
  });

  // The first row is 400 × 0.76 − 27.5 = 276.5.
  it.each([
    [phone, { small: 0.8 * 0.95, big: 0.25 * 0.95 }, 400 * 0.76 - 27.5],
    [phone, { small: 0.8, big: 0.25 }, 292.5],
    [tablet, { small: 0.8, big: 0.25 }, 172.5],
    // a landscape phone is still a phone: its shortest side decides
    [{ width: 900, height: 420 }, { small: 1, big: 0.25 }, 872.5],
  ])('a tile on %o with factors %o is %d wide', (viewport, factors, width) => {
    expect(subjectTileWidth(viewport, factors)).toBeCloseTo(width, 6);
  });
});

describe('the rows of a horizontal tile list', () => {
  // With three rows, positions 0 and 3 go to the first row, 1 and 4 to the second and 2 to the
  // third, so the items read down the columns.
  it.each([
    [1, [[1, 2, 3, 4, 5]]],
    [
      2,
      [
        [1, 3, 5],
        [2, 4],
      ],
    ],
    [3, [[1, 4], [2, 5], [3]]],
  ])('%d rows', (rows, expected) => {
    expect(horizontalRows([1, 2, 3, 4, 5], rows)).toEqual(expected);
  });

  // The columns are visible fraction, rows, current share and next share. A fraction of 0.99
  // already counts as not wholly visible, and with two rows the current share stays whatever the
  // fraction.
  it.each([
    [1, 1, 0.95, 1],
    [0.99, 1, 1, 0.95],
    [0, 1, 1, 0.95],
    [1, 2, 0.95, 0.95],
  ])('visible %d with %d rows turns %d into %d', (fraction, rows, current, next) => {
    expect(tileFactorAfterVisibility(fraction, rows, current)).toBe(next);
  });
});

describe('the completion bar', () => {
  // 15 of 12 would be 1.25 and is capped at 1. A total of 0 is answered before the division, which
  // would give NaN for 0 ÷ 0.
  it.each([
    [3, 12, 0.25],
    [0, 12, 0],
    [15, 12, 1],
    [0, 0, 1],
    [2, 0, 1],
  ])('%d of %d fills %d', (completed, total, share) => {
    expect(completedShare(completed, total)).toBe(share);
  });
});

describe('the pathway trail', () => {
  // On a small screen a step of 20 starts at 20 × (0 − 2) = −40, on a big one at 20 × (0 − 7) =
  // −140. For the step of −20 the third dot is −20 × 0, which is −0; `toEqual` tells −0 from 0, so
  // this row passes only because `pathwayOffsets` adds 0.
  it.each([
    [20, false, [-40, -20, 0, 20], -15],
    [-20, false, [40, 20, 0, -20], 15],
    [20, true, [-140, -120, -100, -80], -45],
  ])('step %d, big screen %s', (step, big, dots, child) => {
    expect(pathwayOffsets(step, big)).toEqual({ dots, child });
  });
});
