/*
 * Pins down the geometry that judges a flying rock: its hit square, a board's shrunken target and
 * the order in which boards are tried. The shared area and its two boards feed the table of
 * positions; the later cases build their own maps to show a tie, an empty map and a target turned
 * inside out.
 */
import { describe, expect, it } from 'vitest';
import { boardTarget, checkRock, type Rect, rockHitRect } from './slingshot_rules';

// An area 400 wide (rock side 40, hit square side 50, targets shrunk by 60) with two 130-wide boards.
const area: Rect = { left: 0, top: 0, right: 400, bottom: 800 };
const dimension = 40;
/**
 * With an inset of 1.5 × 40 = 60, this board's target is only 110–120 across and 160–170 down; the
 * second board's is 280–290 across at the same height.
 */
const left: Rect = { left: 50, top: 100, right: 180, bottom: 230 };
const right: Rect = { left: 220, top: 100, right: 350, bottom: 230 };
const boards = new Map([
  [1, left],
  [2, right],
]);

describe('the hit test and the back-to-rest rule', () => {
  // The square reaches 25 from the position and touching does not count: at y 135 its bottom is
  // exactly 160, the target's top, while y 135.1 gives 160.1 and hits. At x −25 its right edge is
  // 0, so it no longer overlaps the area.
  it.each<[string, { x: number; y: number }, ReturnType<typeof checkRock>]>([
    ['a rock on the first board hits it', { x: 115, y: 165 }, { kind: 'hit', answerId: 1 }],
    ['a rock on the second board hits it', { x: 285, y: 165 }, { kind: 'hit', answerId: 2 }],
    ['a rock between the boards hits nothing', { x: 200, y: 165 }, undefined],
    ['a rock at the board edge, outside its target, hits nothing', { x: 115, y: 105 }, undefined],
    ['touching the target edge is no overlap', { x: 115, y: 160 - 25 }, undefined],
    ['a rock just inside the target edge hits', { x: 115, y: 160 - 24.9 }, { kind: 'hit', answerId: 1 }],
    ['still in the area by its square: no return', { x: -24, y: 400 }, undefined],
    ['leaving through the left edge', { x: -25, y: 400 }, { kind: 'backToRest' }],
    ['leaving through the right edge', { x: 425, y: 400 }, { kind: 'backToRest' }],
    ['leaving through the top edge', { x: 200, y: -25 }, { kind: 'backToRest' }],
    ['leaving through the bottom edge', { x: 200, y: 825 }, { kind: 'backToRest' }],
  ])('%s', (_name, position, expected) => {
    expect(checkRock(position, dimension, boards, area)).toEqual(expected);
  });

  it('of two boards whose targets both overlap the rock, the earlier answer wins', () => {
    const overlapping = new Map([
      [7, { left: 0, top: 0, right: 200, bottom: 200 }],
      [3, { left: 20, top: 20, right: 220, bottom: 220 }],
    ]);
    // The targets, 60–140 and 80–160, both overlap the rock's 85–135. Map insertion order decides,
    // not the size of the id, so 7 beats 3.
    expect(checkRock({ x: 110, y: 110 }, dimension, overlapping, area)).toEqual({ kind: 'hit', answerId: 7 });
    const reversed = new Map([...overlapping].reverse());
    expect(checkRock({ x: 110, y: 110 }, dimension, reversed, area)).toEqual({ kind: 'hit', answerId: 3 });
  });

  it('with no boards neither test runs, even outside the area', () => {
    expect(checkRock({ x: -500, y: -500 }, dimension, new Map(), area)).toBeUndefined();
  });

  it('a board smaller than three rock sides turns over and is hit only across its middle', () => {
    const small: Rect = { left: 100, top: 100, right: 200, bottom: 200 };
    expect(boardTarget(small, dimension)).toEqual({ left: 160, top: 160, right: 140, bottom: 140 });
    const one = new Map([[1, small]]);
    // To hit, the rock has to span 140 to 160 on both axes: 125–175 does, but at y 190 its top is
    // 165, already past 140.
    expect(checkRock({ x: 150, y: 150 }, dimension, one, area)).toEqual({ kind: 'hit', answerId: 1 });
    expect(checkRock({ x: 150, y: 190 }, dimension, one, area)).toBeUndefined();
  });

  it('the rock square is centred on the body position', () => {
    expect(rockHitRect({ x: 100, y: 50 }, 40)).toEqual({ left: 75, top: 25, right: 125, bottom: 75 });
  });
});
