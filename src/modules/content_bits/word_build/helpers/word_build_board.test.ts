/*
 * Exercises the board's drop rules without any drawing. The tests build a board from letter texts
 * and prefilled flags, drop letters at chosen points, and read back the outcome, the open
 * candidates or the failure count. Boards change with their drops, so the order of calls within a
 * test matters.
 */
import { describe, expect, it } from 'vitest';
import { WordBuildBoard } from './word_build_board';

const centres = [
  { x: 300, y: 500 },
  { x: 200, y: 500 },
  { x: 100, y: 500 },
];
const at = (slot: number) => centres[slot];

describe('the word-build board', () => {
  it('lets either of two equal letters fill either slot, then only the other one', () => {
    const board = new WordBuildBoard(['ب', 'ا', 'ب'], [false, false, false]);
    expect(board.candidatesOf(0)).toEqual([0, 2]);
    // The point is about 7 from slot 0 and 105 from slot 2, so only slot 0 lies within 100.
    expect(board.drop(2, { x: 305, y: 495 }, 100, at)).toMatchObject({
      kind: 'accepted',
      candidate: { slot: 0 },
    });
    expect(board.candidatesOf(0)).toEqual([2]);
    // Slot 0 is taken, and the remaining candidate, slot 2, is 200 away.
    expect(board.drop(0, { x: 300, y: 500 }, 100, at)).toEqual({ kind: 'declined' });
  });

  it.each([
    ['exactly the radius from the centre fills the slot', { x: 100, y: 400 }, 'accepted'],
    ['just beyond it is declined', { x: 100, y: 399.9 }, 'declined'],
  ])('a drop %s', (_name, point, kind) => {
    const board = new WordBuildBoard(['a', 'b', 'c'], [false, false, false]);
    expect(board.drop(2, point, 100, at).kind).toBe(kind);
  });

  it('fills the nearer of two open slots of the same letter', () => {
    const board = new WordBuildBoard(['x', 'y', 'x'], [false, false, false]);
    // Slot 0 is 110 away and slot 2 is 90; both are within 150.
    expect(board.drop(0, { x: 190, y: 500 }, 150, at)).toMatchObject({ candidate: { slot: 2 } });
  });

  it('places a letter by itself at its third failed drop', () => {
    const board = new WordBuildBoard(['a', 'b'], [false, false]);
    const far = { x: 0, y: 0 };
    expect(board.drop(1, far, 100, at).kind).toBe('declined');
    expect(board.drop(1, far, 100, at).kind).toBe('declined');
    // Two failures are already counted, so this one takes the first open candidate despite the
    // distance.
    expect(board.drop(1, far, 100, at)).toMatchObject({ kind: 'accepted', candidate: { slot: 1 } });
    expect(board.failedDropsOf(1)).toBe(3);
  });

  it('counts a slot marked correct as filled, while it stays a candidate until a letter lands on it', () => {
    const board = new WordBuildBoard(['a', 'b'], [false, true]);
    expect(board.isComplete).toBe(false);
    expect(board.candidatesOf(1)).toEqual([1]);
    board.drop(0, centres[0], 100, at);
    expect(board.isComplete).toBe(true);
  });
});
