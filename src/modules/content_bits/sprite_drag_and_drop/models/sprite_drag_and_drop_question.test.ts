/*
 * Reads JSON payloads into the exercise's record and writes them back, to pin down what survives
 * the round trip, in which key order, and which input is refused.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../../core/serializers';
import { SpriteDragAndDropQuestionModelDef } from './sprite_drag_and_drop_question';

const model = (json: Json) => SpriteDragAndDropQuestionModelDef.fromJsonValue(json);
const write = (json: Json) => SpriteDragAndDropQuestionModelDef.toJsonValue(model(json));

describe('the drag-and-drop payload', () => {
  // Nulls and unknown keys vanish on the way through, while an empty list is kept: it is not the
  // same as an absent one.
  it.each<[string, Json, Json]>([
    ['an empty object', {}, {}],
    ['an empty item list', { answers: [] }, { answers: [] }],
    ['null values and unknown keys', { id: null, main_text: null, correct_answers_options: [] }, {}],
  ])('%s', (_name, json, written) => {
    expect(write(json)).toEqual(written);
  });

  it('writes in field order and reads back equal', () => {
    const json: Json = {
      pre_text: { text: 'Drag' },
      type: 'sprite-drag-and-drop',
      answers: [{ id: 1, pair_id: 2, is_correct: true, image_url: 'a.png' }],
      id: 3,
    };
    const written = write(json);
    // The order comes from the record's definition, with answers ahead of the shared fields, not
    // from the input.
    expect(Object.keys(written as object)).toEqual(['answers', 'id', 'type', 'pre_text']);
    expect(model(written)).toEqual(model(json));
    expect(model(json).answers?.[0]).toMatchObject({ pairId: 2, isCorrect: true });
  });

  it('fails the whole payload on a wrong type under a known key', () => {
    expect(() => model({ answers: [{ pair_id: 'two' }] })).toThrow(/'SpriteDragAndDropQuestionModel'/);
  });
});
