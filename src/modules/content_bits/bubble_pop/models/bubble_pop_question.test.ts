/*
 * Checks the rule for a right pop on four inputs: a correct answer passes, while a wrong one, one
 * created without the flag and a missing one all fail.
 */
import { describe, expect, it } from 'vitest';
import { MediaModelDef } from '../../../../core/common/models/media';
import { isCorrectPop } from './bubble_pop_question';

describe('isCorrectPop', () => {
  it.each([
    ['a correct answer', MediaModelDef.create({ id: 1, isCorrect: true }), true],
    ['an answer marked wrong', MediaModelDef.create({ id: 2, isCorrect: false }), false],
    ['an answer without the flag', MediaModelDef.create({ id: 3 }), false],
    ['a bubble without an answer', undefined, false],
  ])('popping %s is right: %s', (_name, popped, right) => {
    expect(isCorrectPop(popped)).toBe(right);
  });
});
