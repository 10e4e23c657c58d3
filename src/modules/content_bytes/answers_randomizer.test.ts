/*
 * Checks that `AnswersRandomizer` reorders answers only for the kinds that shuffle them and leaves
 * the rest of an exercise as it was. Exercises are decoded from JSON by the standard serializers,
 * so the kind strings and the snake_case fields take part in the test. A fixed random source makes
 * the expected order exact.
 */
import { describe, expect, it } from 'vitest';
import { type Json, standardSerializers } from '../../core/serializers';
import {
  ContentBitTypable,
  type ContentBitTypableModel,
  ExtendedContentBitUnion,
} from '../content_bits/content_bit_union';
import { AnswersRandomizer } from './answers_randomizer';

const exercise = (json: Json): ContentBitTypableModel =>
  standardSerializers.deserialize(json, ContentBitTypable);
const answerIds = (bit: ContentBitTypableModel) =>
  bit.union ? ExtendedContentBitUnion.answers(bit.union).map((answer) => answer.id) : [];

/** A source that always picks the first remaining slot: [1, 2, 3, 4] becomes [2, 3, 4, 1]. */
const firstSlot = () => 0;

describe('AnswersRandomizer', () => {
  // Only answer 1 is correct and a pair id is ten times its answer's id, so a field that came
  // loose from its answer during the move would show.
  const answers = [1, 2, 3, 4].map((id) => ({ id, text: `${id}`, is_correct: id === 1, pair_id: id * 10 }));

  it('shuffles the answers of the shuffled kinds and keeps each answer whole', () => {
    const select = exercise({ type: 'select-text', id: 7, answers });
    const [result] = new AnswersRandomizer([select], firstSlot).randomize();
    expect(answerIds(result as ContentBitTypableModel)).toEqual([2, 3, 4, 1]);
    const moved = result?.union ? ExtendedContentBitUnion.answers(result.union) : [];
    expect(moved.find((answer) => answer.id === 1)?.isCorrect).toBe(true);
    expect(result?.type).toBe(select.type);
    expect(result?.union && ExtendedContentBitUnion.id(result.union)).toBe(7);
    // The exercise handed in keeps its order: the shuffle works on a rebuilt copy, not in place.
    expect(answerIds(select)).toEqual([1, 2, 3, 4]);
  });

  it('keeps the order of the other kinds, the exercises and an empty lesson', () => {
    const tracing = exercise({ type: 'tracing-shape', id: 1, answers });
    const pairs = exercise({ type: 'pair-matching-text', id: 2, answers });
    const result = new AnswersRandomizer([tracing, pairs], firstSlot).randomize();
    // The inner lists show that tracing is left alone while pair matching is shuffled; the outer
    // order shows that the exercises themselves don't move.
    expect(result.map(answerIds)).toEqual([
      [1, 2, 3, 4],
      [2, 3, 4, 1],
    ]);
    // Identity, not just equality: a kind that isn't shuffled is returned as the same object.
    expect(result[0]).toBe(tracing);
    expect(new AnswersRandomizer([]).randomize()).toEqual([]);
  });

  it('keeps every pair id of a pair-matching exercise, so the pairs still match', () => {
    const [result] = new AnswersRandomizer(
      [exercise({ type: 'pair-matching-media-flip', id: 4, answers })],
      firstSlot,
    ).randomize();
    const moved = result?.union ? ExtendedContentBitUnion.answers(result.union) : [];
    expect(moved.map((answer) => [answer.id, answer.pairId])).toEqual([
      [2, 20],
      [3, 30],
      [4, 40],
      [1, 10],
    ]);
  });

  it.each([
    ['randomizeSelectText', 'select-text'],
    ['randomizeSelectMedia', 'select-media'],
    ['randomizeSentenceBuilding', 'sentence-building'],
    ['randomizePairMatchingText', 'pair-matching-text'],
    ['randomizePairMatchingMedia', 'pair-matching-media'],
    ['randomizePairMatchingMediaFlip', 'pair-matching-media-flip'],
    ['randomizeFillInBlanks', 'fill-in-blanks'],
    ['randomizeBubblePop', 'bubble-pop'],
  ] as const)('%s shuffles the answers of a %s payload alone', (method, type) => {
    const bit = exercise({ type, id: 9, answers });
    const payload = bit.union && 'value' in bit.union ? bit.union.value : undefined;
    // The per-kind methods work on the payload they are given and never read the exercises of the
    // constructor, so an empty list will do. The cast to `never` is needed because `method` ranges
    // over methods with different payload types.
    const result = new AnswersRandomizer([], firstSlot)[method](payload as never) as {
      answers?: { id?: number }[];
      id?: number;
    };
    expect(result.answers?.map((answer) => answer.id)).toEqual([2, 3, 4, 1]);
    expect(result.id).toBe(9);
  });

  it('gives a shuffled kind without answers an empty list', () => {
    // The default random source can stay here, as an empty list has only one order.
    const [result] = new AnswersRandomizer([exercise({ type: 'bubble-pop', id: 3 })]).randomize();
    expect(answerIds(result as ContentBitTypableModel)).toEqual([]);
  });
});
