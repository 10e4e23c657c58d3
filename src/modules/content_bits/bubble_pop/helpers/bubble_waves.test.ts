/*
 * Pins the timing and bookkeeping of the bubbles without rendering or a clock: each moment is
 * passed in as a number. The first group feeds reached ids through `bubbleReached`, carrying the
 * returned state into the next call, and checks the rise and fade formulas. The second asks
 * `decorationsAt` what a batch draws at chosen moments, mostly on either side of a boundary.
 */
import { describe, expect, it } from 'vitest';
import type { AnswerBubbleStyleState } from '../../../question_widgets/styles/answer_widget';
import {
  bubbleReached,
  fadeAt,
  firstWave,
  gameNotFinished,
  reachesTopAt,
  riseProgress,
} from './bubble_waves';
import { backgroundBubbles, correctPopBubbles, decorationsAt, soapBubbles } from './decoration_bubbles';

// Three answers, the second correct.
const answers = [
  { id: 1, isCorrect: false },
  { id: 2, isCorrect: true },
  { id: 3, isCorrect: false },
];
/**
 * An id without an entry counts as idle, so the empty default means nothing was pressed.
 */
const styles = (entries: [number, AnswerBubbleStyleState][] = []) => new Map(entries);

/**
 * Brings a whole first wave to the top. The pressed styles matter only in the last call, which
 * completes the wave and picks the next ids.
 */
function reachAll(ids: readonly number[], pressed = styles()) {
  let waves = firstWave(ids);
  for (const id of ids) waves = bubbleReached(waves, id, answers, pressed);
  return waves;
}

describe('the waves of answer bubbles', () => {
  it('a wave restarts only when every bubble of it has reached the top, with all answers in the same order', () => {
    let waves = firstWave([1, 2, 3]);
    waves = bubbleReached(waves, 1, answers, styles());
    waves = bubbleReached(waves, 2, answers, styles());
    expect(waves).toMatchObject({ wave: 0, ids: [1, 2, 3] });
    // A bubble reaching the top twice counts once.
    waves = bubbleReached(waves, 2, answers, styles());
    expect(waves.reached.size).toBe(2);
    waves = bubbleReached(waves, 3, answers, styles());
    expect(waves).toMatchObject({ wave: 1, ids: [1, 2, 3] });
    expect(waves.reached.size).toBe(0);
  });

  it('an answer pressed, wrong or right, rises no more; the next wave holds the unpressed ones', () => {
    expect(reachAll([1, 2, 3], styles([[1, 'incorrect']]))).toMatchObject({ wave: 1, ids: [2, 3] });
  });

  // Answers 1 and 3 are still idle, but both are wrong, so the next wave is empty.
  it('no new wave once no correct answer is left unpressed', () => {
    expect(reachAll([1, 2, 3], styles([[2, 'correct']]))).toMatchObject({ ids: [] });
  });

  it('the game goes on while a correct answer is not popped', () => {
    expect(gameNotFinished(answers, styles([[1, 'incorrect']]))).toBe(true);
    expect(gameNotFinished(answers, styles([[2, 'correct']]))).toBe(false);
  });

  // Bubble `index` starts at (index + 1) × 1500 ms, so index 1 starts at 3000 and ends at 7180.
  // Before the start the result is undefined, which differs from 0, the first moment of the rise.
  it.each([
    // index, ms after the wave's start, progress
    [0, 1499, undefined],
    [0, 1500, 0],
    [0, 1500 + 2090, 0.5],
    [1, 3000 + 4180, 1],
    [2, 4499, undefined],
  ])('bubble %i, %i ms into its wave, has risen %s', (index, elapsed, progress) => {
    expect(riseProgress(index, elapsed)).toBe(progress);
  });

  it('a wave of three ends when its last bubble reaches the top', () => {
    expect(reachesTopAt(2)).toBe(3 * 1500 + 4180);
  });

  it('fades over 500 ms once within 100 plus its height of the top', () => {
    // A rise of 800 in 4180 ms, a bubble of 200: the fade starts at 4180 × 500 / 800.
    const start = (4180 * 500) / 800;
    // The threshold is 100 − 800 + 200 = −500, so the fade starts at 2612.5 ms and ends at 3112.5,
    // before the rise does.
    expect(fadeAt(start - 1, 4180, -800, 200)).toBe(1);
    expect(fadeAt(start + 250, 4180, -800, 200)).toBeCloseTo(0.5);
    expect(fadeAt(start + 500, 4180, -800, 200)).toBe(0);
  });
});

describe('the decoration bubbles, a pure function of time', () => {
  const width = 400;

  it('only the background bubbles in their rise are drawn: at most six of the thousand', () => {
    const batch = backgroundBubbles(0, -800, '#e1eff6');
    expect(decorationsAt([batch], 299, width)).toHaveLength(0);
    expect(decorationsAt([batch], 300, width)).toHaveLength(1);
    // A rise of 1650 ms spans five and a half steps of 300. At 10,000 ms bubbles 27 to 32 are
    // live, which is six.
    for (const t of [10_000, 123_456, 299_000])
      expect(decorationsAt([batch], t, width).length).toBeLessThanOrEqual(6);
    // After the thousandth has risen there is nothing more.
    expect(decorationsAt([batch], 1001 * 300 + 1650, width)).toHaveLength(0);
  });

  it('a correct pop adds five green bubbles, the first at once, gone after their 660 ms rise', () => {
    const batch = correctPopBubbles(1000, -800);
    expect(decorationsAt([batch], 1000, width)).toHaveLength(1);
    // The last bubble starts at 1200 ms and is dropped when its rise ends; its fade, begun at
    // 544.5 ms, would still leave it about 77 % opaque.
    expect(decorationsAt([batch], 1000 + 4 * 300 + 660, width)).toHaveLength(0);
    expect(decorationsAt([batch], 1000, width)[0]?.color).toBe('#e8f5e9');
  });

  it('the soap foam stays: fifty bubbles at 45 % opacity, bubble k risen 0.35 × k pixels', () => {
    const drawn = decorationsAt([soapBubbles(0)], 60_000, width);
    expect(drawn).toHaveLength(50);
    // Nothing is skipped in a batch that stays, so position 10 is bubble 10; the 60 is half its
    // size, giving −63.5.
    expect(drawn[10]?.y).toBeCloseTo(-0.35 * 10 - 60);
    expect(drawn.every((bubble) => bubble.alpha === 0.45)).toBe(true);
  });

  it('draws the same frame for the same moment', () => {
    const batch = backgroundBubbles(0, -800, '#e1eff6');
    expect(decorationsAt([batch], 5000, width)).toEqual(decorationsAt([batch], 5000, width));
  });
});
