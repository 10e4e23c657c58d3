/*
 * Pins down how the sentence-building payload is read from JSON and written back: field order,
 * absent and null values, equality and failures on wrong types. The cases go through two small
 * helpers, one parsing JSON into a model and one parsing and then writing it again.
 */
import { describe, expect, it } from 'vitest';
import { deepEqual, type Json } from '../../../../core/serializers';
import { SentenceBuildingQuestionModelDef } from './sentence_building_question';

const model = (json: Json) => SentenceBuildingQuestionModelDef.fromJsonValue(json);
const write = (json: Json) => SentenceBuildingQuestionModelDef.toJsonValue(model(json));

describe('the sentence-building payload', () => {
  it('writes its fields in order whatever order they came in, and reads back equal', () => {
    const json: Json = {
      character_feedback: {},
      main_text: { text: 'Build it', text_direction: 'LTR' },
      type: 'sentence-building',
      id: 4,
      correct_answers_options: [{ answer_ordered_ids: [2, 1], is_preferred: true, id: 9 }],
      answers: [{ id: 1, text: 'b' }],
    };
    const written = write(json) as Record<string, Json>;
    // Key order is compared as an array because toEqual on two objects ignores it. The payload's
    // own two fields come before the ones spread in from the shared content-bit fields.
    expect(Object.keys(written)).toEqual([
      'answers',
      'correct_answers_options',
      'id',
      'type',
      'main_text',
      'character_feedback',
    ]);
    expect(Object.keys((written.correct_answers_options as Json[])[0] as object)).toEqual([
      'id',
      'is_preferred',
      'answer_ordered_ids',
    ]);
    expect(model(written)).toEqual(model(json));
  });

  // Null and absent both end up absent in the output, but an empty list is a value of its own and
  // survives the round trip.
  it.each<[string, Json, Json]>([
    ['an empty object', {}, {}],
    ['null values, nested ones too', { id: null, main_text: null, answers: null }, {}],
    [
      'an empty order',
      { correct_answers_options: [{ answer_ordered_ids: [] }] },
      { correct_answers_options: [{ answer_ordered_ids: [] }] },
    ],
  ])('%s', (_name, json, written) => {
    expect(write(json)).toEqual(written);
  });

  it('is not equal to a payload whose tiles come in another order', () => {
    const a = model({ answers: [{ id: 1 }, { id: 2 }] });
    const b = model({ answers: [{ id: 2 }, { id: 1 }] });
    // Tile order counts in equality: ids 1, 2 differ from 2, 1, though the set of tiles is the
    // same.
    expect(deepEqual(a, b)).toBe(false);
    expect(deepEqual(a, model({ answers: [{ id: 1 }, { id: 2 }] }))).toBe(true);
  });

  // A bad value deep inside a list makes the whole parse throw; the faulty element is not skipped.
  it.each<[string, Json, RegExp]>([
    ['a tile text', { answers: [{ text: 3 }] }, /'SentenceBuildingQuestionModel'.*Expected a text/],
    ['an order id', { correct_answers_options: [{ answer_ordered_ids: ['x'] }] }, /Expected an integer/],
    ['a tile list', { answers: { id: 1 } }, /'SentenceBuildingQuestionModel'/],
  ])('fails the whole payload on a wrong type in %s', (_name, json, message) => {
    expect(() => model(json)).toThrow(message);
  });
});
