/*
 * Exercises the puzzle's geometry helpers and the board that holds piece state, with no drawing
 * involved. A board is built from explicit offsets, so each expected position follows by plain
 * arithmetic. A drag is driven as pan followed by panEnd, since panEnd judges only a piece that
 * pan has marked as moved; moveStarted comes first only where a drag is to be cancelled. Offsets
 * are measured against the whole picture, so two neighbours fit exactly when their offsets are
 * equal, whatever their row and column.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../../../question_widgets/animations/seeded_random';
import { puzzleGrid } from '../models/puzzle';
import { neighbourTable, PuzzleBoard, puzzlePictureSize, scatteredOffset } from './puzzle_board';
import { getPiecePath } from './puzzle_path';

/**
 * The margin of 10 is what the drop distances below are measured against. By default the guide is
 * shown, so pieces snap to their places; passing true makes joins count instead.
 */
const grid = (hide = false, rows = 2, columns = 2) =>
  puzzleGrid({ rowsCount: rows, columnsCount: columns, errorMargin: 10, hideOriginalImage: hide });

describe('the puzzle path', () => {
  it('outlines the four pieces of a 2 × 2 grid with knobs up and left, hollows right and down', () => {
    const area = { width: 200, height: 100 };
    // Pieces are 100 by 50 here. Each bulge spans the middle third of its edge (16.667 to 33.333
    // on the right), and its control points sit 12.5, a quarter of the piece's height, off the
    // edge on both axes.
    expect(getPiecePath(area, 0, 0, 2, 2)).toBe(
      'M 0 0 L 100 0 L 100 16.667 C 87.5 8.333 87.5 41.667 100 33.333 L 100 50 L 66.667 50 C 83.333 37.5 16.667 37.5 33.333 50 L 0 50 Z',
    );
    // The top and left knobs bend to 37.5 and 87.5, the same side as the hollows of the pieces
    // above and to the left, so adjoining outlines interlock.
    expect(getPiecePath(area, 1, 1, 2, 2)).toBe(
      'M 100 50 L 133.333 50 C 116.667 37.5 183.333 37.5 166.667 50 L 200 50 L 200 100 L 100 100 L 100 83.333 C 87.5 91.667 87.5 58.333 100 66.667 Z',
    );
  });
});

describe('the puzzle board', () => {
  it('lists neighbours right, below, left, above', () => {
    // The order matters beyond this table: a dropped piece tries its neighbours in it, which
    // decides the order of joins.
    expect(neighbourTable(2, 2)).toEqual([
      [1, 2],
      [3, 0],
      [3, 0],
      [2, 1],
    ]);
    expect(neighbourTable(1, 3)).toEqual([[1], [2, 0], [1]]);
  });

  it('takes the defaults of a payload without properties', () => {
    expect(puzzleGrid(undefined)).toEqual({
      rowsCount: 2,
      columnsCount: 2,
      errorMargin: 10,
      hideOriginalImage: false,
    });
  });

  it('fits the picture into the play area', () => {
    // 440 less 40 gives a width of 400, and 400 / 2 = 200 fits under 500.
    expect(puzzlePictureSize(2, 440, 500)).toEqual({ width: 400, height: 200 });
    // 400 / 0.5 = 800 is taller than 400, so the height is capped and the width shrinks in
    // proportion: 400 × 400 / 800 = 200.
    expect(puzzlePictureSize(0.5, 440, 400)).toEqual({ width: 200, height: 400 });
  });

  it('scatters a piece so that its cell lands inside the play area', () => {
    const offset = scatteredOffset({ width: 200, height: 200 }, grid(), 1, 1, 500, seededRandom(5));
    // Adding the 100 of row 1 (and below, of column 1) turns the offset back into the position of
    // the cell itself.
    expect(offset.top + 100).toBeGreaterThanOrEqual(0);
    expect(offset.top + 100).toBeLessThan(280);
    expect(offset.left + 100).toBeGreaterThanOrEqual(0);
    expect(offset.left + 100).toBeLessThan(100);
  });

  it('scatters a piece below the first row low enough that the knob on its top lies in the play area', () => {
    // A 2 × 2 picture of 200: pieces 100 high, the knob of the lower row reaching 25 above its cell.
    for (let seed = 1; seed <= 50; seed++) {
      // The draw is bounded by floor((300 − 100 − 25) × 0.7) = 122 and starts 25 down, which
      // leaves room for the knob above and the cell below.
      const offset = scatteredOffset({ width: 200, height: 200 }, grid(), 1, 0, 300, seededRandom(seed));
      expect(offset.top + 100 - 25).toBeGreaterThanOrEqual(0);
      expect(offset.top + 100 + 100).toBeLessThanOrEqual(300);
    }
    // The first row has no knob on its top: its cell may land at the area's very top.
    expect(scatteredOffset({ width: 200, height: 200 }, grid(), 0, 0, 300, () => 0).top).toBe(0);
  });

  it('scatters a piece after the first column far enough in that the knob on its left lies in the area', () => {
    for (let seed = 1; seed <= 50; seed++) {
      // The horizontal bound comes from the picture's width, not the play area's: 200 − 100 − 25 =
      // 75, starting 25 in.
      const offset = scatteredOffset({ width: 200, height: 200 }, grid(), 0, 1, 300, seededRandom(seed));
      expect(offset.left + 100 - 25).toBeGreaterThanOrEqual(0);
      expect(offset.left + 100 + 100).toBeLessThanOrEqual(200);
    }
    expect(scatteredOffset({ width: 200, height: 200 }, grid(), 0, 0, 300, () => 0).left).toBe(0);
  });

  it.each([
    [10, true],
    [10.5, false],
  ])('snaps a piece dropped %s pixels from its place: %s', (distance, snaps) => {
    const board = new PuzzleBoard(grid(), 20, [
      { top: 200, left: 200 },
      { top: 300, left: 0 },
      { top: -90, left: 99 },
      { top: 400, left: 400 },
    ]);
    // Lands the piece at left 20 + distance, top distance. The margin is inclusive and checked on
    // each axis separately, so 10 off on both axes still snaps.
    board.pan(0, 20 + distance - 200, distance - 200);
    expect(board.panEnd(0).accepted).toEqual(snaps ? [0] : []);
    expect(board.pieces[0].snapped).toBe(snaps);
  });

  it('solves a 2 × 2 puzzle with the guide shown by four snaps; a snapped piece never moves', () => {
    const board = new PuzzleBoard(
      grid(),
      0,
      [0, 1, 2, 3].map((k) => ({ top: 100 * k + 50, left: 300 })),
    );
    for (const key of [0, 1, 2, 3]) {
      const piece = board.pieces[key];
      // Drops the piece 3 right of and 4 above its place. The pieces still waiting lie at least 50
      // down, too far off to snap.
      board.pan(key, -piece.left + 3, -piece.top - 4);
      const result = board.panEnd(key);
      expect(result.accepted).toEqual([key]);
      expect(result.solved).toBe(key === 3);
    }
    board.pan(0, 50, 50);
    expect(board.pieces[0]).toMatchObject({ top: 0, left: 0 });
    // An accepted piece goes to the bottom of the paint order.
    expect(board.paintOrder).toEqual([3, 2, 1, 0]);
  });

  it('carries the pieces to a picture drawn at a new size: each keeps its place on it, a snapped one its place', () => {
    const board = new PuzzleBoard(grid(), 20, [
      { top: 0, left: 20 },
      { top: 120, left: 220 },
      { top: -40, left: -60 },
      { top: 30, left: 60 },
    ]);
    // A move of one pixel is enough to mark the piece as moved; without it panEnd would judge
    // nothing.
    board.pan(0, 1, 1);
    expect(board.panEnd(0).accepted).toEqual([0]);
    // Left offsets scale about the margin, tops about zero: piece 1 goes to (220 − 20) × 0.5 + 100
    // = 200 and 120 × 0.5 = 60. The error margin is not scaled.
    board.refit(0.5, 100);
    expect(board.leftMargin).toBe(100);
    expect(board.pieces.map(({ top, left }) => [top, left])).toEqual([
      [0, 100],
      [60, 200],
      [-20, 60],
      [15, 120],
    ]);
    // Dropped near its place at the new size, a piece snaps in as it did at the old one.
    board.pan(3, -19, -14);
    expect(board.panEnd(3).accepted).toContain(3);
    expect(board.pieces[3]).toMatchObject({ top: 0, left: 100, snapped: true });
  });

  it('with the guide hidden, joins neighbours that then move together, each join counted once', () => {
    const board = new PuzzleBoard(grid(true), 0, [
      { top: 100, left: 100 },
      { top: 300, left: 300 },
      { top: 500, left: 0 },
      { top: 0, left: 500 },
    ]);
    // Piece 1 dropped 5 pixels from piece 0's offset: they join, and 0 moves into the exact fit.
    board.pan(1, -195, -205);
    expect(board.panEnd(1).accepted).toEqual([1]);
    expect(board.pieces[0]).toMatchObject({ top: 95, left: 105, linked: [1] });
    board.pan(0, 10, 10);
    expect(board.pieces[1]).toMatchObject({ top: 105, left: 115 });
    // Both pieces are marked as moved, so the lift visits both; clearing the mark before following
    // links keeps the two from calling each other endlessly, and an existing link is not accepted
    // again.
    board.panEnd(0);
    expect(board.acceptedCount).toBe(1);
    // The other two pairs join; the fourth join solves it.
    const near = (key: number, to: number) => {
      const [a, b] = [board.pieces[key], board.pieces[to]];
      board.pan(key, b.left - a.left + 2, b.top - a.top - 2);
      return board.panEnd(key);
    };
    expect(near(2, 0)).toEqual({ accepted: [2], solved: false });
    // Piece 3 meets piece 2 first, which pulls the whole group into the fit, then links to piece 1
    // as well. Those two joins list key 3 twice and bring the count from 2 to 4.
    expect(near(3, 1)).toEqual({ accepted: [3, 3], solved: true });
  });

  it('is never solved in a single row with the guide hidden: a 1 × 2 puzzle has one join for two pieces', () => {
    const board = new PuzzleBoard(grid(true, 1, 2), 0, [
      { top: 0, left: 0 },
      { top: 50, left: 50 },
    ]);
    board.pan(1, -50, -50);
    expect(board.panEnd(1)).toEqual({ accepted: [1], solved: false });
  });

  // A 2 × 2 picture of 200 × 200 in a play area of 300 × 400: each cell 100 × 100.
  const within = { area: { width: 300, height: 400 }, picture: { width: 200, height: 200 } };

  it.each<[string, { left: number; top: number }, { left: number; top: number }]>([
    ['past the right edge', { left: 350, top: 50 }, { left: 200, top: 50 }],
    ['past the left edge', { left: -90, top: 50 }, { left: 0, top: 50 }],
    ['past the bottom, half off', { left: 50, top: 350 }, { left: 50, top: 300 }],
    ['above the top and beyond the right', { left: 500, top: -300 }, { left: 200, top: 0 }],
    ['inside, where it stays', { left: 120, top: 200 }, { left: 120, top: 200 }],
  ])('brings a piece let go %s back within the play area', (_name, cell, back) => {
    // Piece 0's cell is the picture's top-left one, so its offset is where its cell lies.
    const board = new PuzzleBoard(grid(), 50, [
      { top: 100, left: 100 },
      { top: 300, left: 0 },
      { top: 0, left: 100 },
      { top: 200, left: 0 },
    ]);
    board.pan(0, cell.left - 100, cell.top - 100);
    // The group is brought back before snapping is judged. For the first case the cell's right
    // edge is at 450, so it shifts by 300 − 450 = −150, from 350 to 200.
    board.panEnd(0, within);
    expect(board.pieces[0]).toMatchObject({ left: back.left, top: back.top, snapped: false });
  });

  it('brings a joined pair back within the play area together, still fitted', () => {
    const board = new PuzzleBoard(grid(true), 0, [
      { top: 100, left: 100 },
      { top: 100, left: 100 },
      { top: 0, left: 0 },
      { top: 0, left: 0 },
    ]);
    // A zero move changes no position but marks the piece as moved, so the lift can join it to
    // piece 0, which has the same offset.
    board.pan(1, 0, 0);
    board.panEnd(1);
    expect(board.pieces[0].linked).toEqual([1]);
    // Dragged by piece 0 so that piece 1's cell (the second column) reaches 150 px past the right edge.
    board.pan(0, 250, 0);
    // The pair's cells span 350 to 550, so the whole group shifts by 300 − 550 = −250.
    board.panEnd(0, within);
    expect([board.pieces[0].left, board.pieces[1].left]).toEqual([100, 100]);
  });

  it('puts a piece whose drag is taken away back where it was taken, with its group, judging nothing', () => {
    const board = new PuzzleBoard(grid(), 0, [
      { top: 100, left: 100 },
      { top: 300, left: 0 },
      { top: 0, left: 100 },
      { top: 200, left: 0 },
    ]);
    // Records where the group lies; panCancel does nothing for a key without this record.
    board.moveStarted(0);
    // Onto its place, where a lift would snap it.
    board.pan(0, -98, -97);
    board.panCancel(0);
    expect(board.pieces[0]).toMatchObject({ left: 100, top: 100, snapped: false, moved: false });
    expect(board.acceptedCount).toBe(0);
    // The next drag starts afresh: a lift on its place snaps it.
    board.moveStarted(0);
    board.pan(0, -98, -97);
    expect(board.panEnd(0).accepted).toEqual([0]);
    // The lift already dropped the record, so a late cancel cannot pull the snapped piece off its
    // place.
    board.panCancel(0);
    expect(board.pieces[0]).toMatchObject({ left: 0, top: 0, snapped: true });
  });
});
