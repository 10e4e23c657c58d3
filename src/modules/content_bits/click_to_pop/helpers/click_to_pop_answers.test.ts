/*
 * Checks the rules of click to pop without drawing anything: how a payload is split, what a tap
 * does to the found list and the outcome, which answer the hint takes next, and where the fish
 * turns. One mixed payload serves the answer checks, and each tap's result is fed into a later
 * one, as the view does with its refs.
 */
import { describe, expect, it } from 'vitest';
import type { MediaModel } from '../../../../core/common/models/media';
import {
  calculateDirection,
  clickToPopAnswers,
  companionOf,
  nextCorrectAnswer,
  tapAnswer,
} from './click_to_pop_answers';

const entry = (id: number, extra: Partial<MediaModel> = {}) =>
  ({ id, imageUrl: `/p/${id}.svg`, isCorrect: false, ...extra }) as MediaModel;

// Five pictures and one without: 1, 3, 5 are tappable; 2 and 4 their companions.
const payload = [
  entry(1, { isCorrect: true, pairId: 2 }),
  entry(2, { isCorrect: true }),
  { id: 9, isCorrect: true } as MediaModel,
  entry(3, { pairId: 7 }),
  entry(4),
  entry(5, { isCorrect: true }),
];

describe('the answers of a click to pop', () => {
  const answers = clickToPopAnswers(payload);

  it('even places are tappable, odd ones companions, counted after dropping entries without a picture', () => {
    expect([...answers.tappable.keys()]).toEqual([1, 3, 5]);
    expect([...answers.companions.keys()]).toEqual([2, 4]);
    expect(companionOf(answers, answers.tappable.get(1) as MediaModel)?.id).toBe(2);
    // A pair id naming no companion: the answer keeps its own picture.
    expect(companionOf(answers, answers.tappable.get(3) as MediaModel)).toBeUndefined();
  });

  it('a correct companion of a correct answer is not counted again', () => {
    // Entry 1 is taken first and its pair id sets entry 2 aside, though that one is marked correct
    // as well. Entry 9 has no picture and was dropped, so two finds complete the exercise.
    expect(answers.correctIds).toEqual([1, 5]);
  });

  it('a wrong tap makes the outcome incorrect for good; a found answer tapped again changes nothing', () => {
    // The wrong answer 3 is tapped first, so the 'incorrect' handed on from here must outlast both
    // correct finds.
    let tap = tapAnswer(answers, answers.tappable.get(3) as MediaModel, [], 'correct');
    expect(tap).toMatchObject({ status: 'incorrect', effect: 'incorrect', complete: false });
    tap = tapAnswer(answers, answers.tappable.get(1) as MediaModel, tap.found, tap.status);
    expect(tap).toMatchObject({ found: [1], effect: 'correct', complete: false });
    const again = tapAnswer(answers, answers.tappable.get(1) as MediaModel, tap.found, tap.status);
    expect(again).toMatchObject({ found: [1], effect: undefined });
    tap = tapAnswer(answers, answers.tappable.get(5) as MediaModel, tap.found, tap.status);
    expect(tap).toMatchObject({ found: [1, 5], status: 'incorrect', complete: true });
  });

  it('the hint pulses the first correct answer not yet found', () => {
    expect(nextCorrectAnswer(answers, [])).toBe(1);
    expect(nextCorrectAnswer(answers, [1])).toBe(5);
    expect(nextCorrectAnswer(answers, [1, 5])).toBeUndefined();
  });
});

describe('the sea fish follows the touches', () => {
  it.each([
    // landscape, global point, facing, tilt
    [false, { x: 10, y: 500 }, 1, -0.5],
    [false, { x: 10, y: 300 }, 1, 0.5],
    [true, { x: 100, y: 500 }, -1, 0],
    [true, { x: 300, y: 100 }, 1, 0.5],
  ])('landscape %s, touch at %o: faces %i, tilted %f', (landscape, global, facing, tilt) => {
    // With 800 the middle is 400, so y 500 tilts down and y 300 up. With 400 it is 200, so x 100
    // turns the fish back and level whatever its y is.
    const dimension = landscape ? 400 : 800;
    const local = { x: 7, y: 9 };
    expect(calculateDirection(landscape, dimension, global, local)).toEqual({ facing, tilt, ...local });
  });
});
