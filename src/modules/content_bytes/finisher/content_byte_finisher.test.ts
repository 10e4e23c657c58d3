/*
 * Scores exercises on a finisher and compares the resulting answer rows in their serialized form,
 * so the JSON field names are covered too. Each test builds its own finisher, because rows
 * accumulate in it and raise the trial of later ones.
 */
import { describe, expect, it } from 'vitest';
import { type Json, standardSerializers } from '../../../core/serializers';
import { ContentBitTypable, type ContentBitTypableModel } from '../../content_bits/content_bit_union';
import { AnswerInfoModelDef } from '../../lesson_contract/answer_info';
import { ContentByteFinisher } from './content_byte_finisher';

const exercise = (json: Json): ContentBitTypableModel =>
  standardSerializers.deserialize(json, ContentBitTypable);
const title = exercise({ type: 'title', id: 1 });
const selectText = exercise({ type: 'select-text', id: 2, answers: [] });
const fragment = exercise({ type: 'fragment', id: 3 });
const selectMedia = exercise({ type: 'select-media', id: 4, answers: [] });
const pairs = exercise({ type: 'pair-matching-text', id: 5, answers: [] });
const rows = (finisher: ContentByteFinisher) =>
  finisher.answers.map((row) => AnswerInfoModelDef.toJsonValue(row) as Record<string, Json>);

describe('ContentByteFinisher', () => {
  // Positions are given after the ignored kinds are filtered out, so the fourth exercise gets
  // order 1, not 3; scoring the title or the fragment returns before a row is appended.
  it('orders the counted exercises and gives titles and fragments no row', () => {
    const finisher = new ContentByteFinisher([title, selectText, fragment, selectMedia]);
    finisher.scoreTypable(title, 'correct', 1);
    finisher.scoreTypable(selectText, 'correct', 4);
    finisher.scoreTypable(fragment, 'correct', 1);
    finisher.scoreTypable(selectMedia, 'incorrect', 7);
    expect(rows(finisher)).toEqual([
      { order: 0, question_id: 2, state: 'correct', trial: 1, duration: 4, version: 1 },
      { order: 1, question_id: 4, state: 'incorrect', trial: 1, duration: 7, version: 1 },
    ]);
  });

  it('counts every row of an exercise as a trial, wrong attempts on the way included', () => {
    const finisher = new ContentByteFinisher([pairs, selectText]);
    // Two wrong pairs, then the exercise's own outcome.
    finisher.scoreTypable(pairs, 'incorrect', 0);
    finisher.scoreTypable(pairs, 'incorrect', 0);
    finisher.scoreTypable(pairs, 'correct', 9);
    finisher.scoreTypable(selectText, 'skipped', 0);
    // A trial is 1 plus the rows already held for the same id: 1 + 0, 1 + 1, then 1 + 2 for id 5,
    // while id 2 starts again at 1.
    expect(rows(finisher).map((row) => [row.question_id, row.state, row.trial, row.duration])).toEqual([
      [5, 'incorrect', 1, 0],
      [5, 'incorrect', 2, 0],
      [5, 'correct', 3, 9],
      [2, 'skipped', 1, 0],
    ]);
  });

  it('writes a row without "order" for an exercise outside the counted list', () => {
    const finisher = new ContentByteFinisher([selectText]);
    // Id 4 was not in the constructor's list, so its order lookup gives undefined, yet the row is
    // still recorded.
    finisher.scoreTypable(selectMedia, 'skipped', 0);
    expect(rows(finisher)).toEqual([{ question_id: 4, state: 'skipped', trial: 1, duration: 0, version: 1 }]);
  });
});
