import { describe, expect, it } from 'vitest';
import { shuffled } from '../../core/extensions/collection_extensions';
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
  const answers = [1, 2, 3, 4].map((id) => ({ id, text: `${id}`, is_correct: id === 1, pair_id: id * 10 }));

  it('shuffles the answers of the shuffled kinds and keeps each answer whole', () => {
    const select = exercise({ type: 'select-text', id: 7, answers });
    const [result] = new AnswersRandomizer([select], firstSlot).randomize();
    expect(answerIds(result as ContentBitTypableModel)).toEqual([2, 3, 4, 1]);
    const moved = result?.union ? ExtendedContentBitUnion.answers(result.union) : [];
    expect(moved.find((answer) => answer.id === 1)?.isCorrect).toBe(true);
    expect(result?.type).toBe(select.type);
    expect(result?.union && ExtendedContentBitUnion.id(result.union)).toBe(7);
    expect(answerIds(select)).toEqual([1, 2, 3, 4]);
  });

  it('keeps the order of the other kinds, the exercises and an empty lesson', () => {
    const tracing = exercise({ type: 'tracing-shape', id: 1, answers });
    const pairs = exercise({ type: 'pair-matching-text', id: 2, answers });
    const result = new AnswersRandomizer([tracing, pairs], firstSlot).randomize();
    expect(result.map(answerIds)).toEqual([
      [1, 2, 3, 4],
      [2, 3, 4, 1],
    ]);
    expect(result[0]).toBe(tracing);
    expect(new AnswersRandomizer([]).randomize()).toEqual([]);
  });

  it('gives a shuffled kind without answers an empty list', () => {
    const [result] = new AnswersRandomizer([exercise({ type: 'bubble-pop', id: 3 })]).randomize();
    expect(answerIds(result as ContentBitTypableModel)).toEqual([]);
  });

  it('draws every order of three items equally often over a seeded source', () => {
    let seed = 7;
    const random = () => {
      seed = (seed * 16807) % 2147483647;
      return seed / 2147483647;
    };
    const seen = new Map<string, number>();
    for (let i = 0; i < 6000; i += 1) {
      const key = shuffled([1, 2, 3], random).join('');
      seen.set(key, (seen.get(key) ?? 0) + 1);
    }
    expect(seen.size).toBe(6);
    for (const count of seen.values()) expect(count).toBeGreaterThan(850);
  });
});
