/*
 * Checks the slingshot payload in both directions: wire JSON is read into the model, written out
 * and read again, and a payload without answers is accepted too.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../../core/serializers';
import { SlingshotQuestionModelDef } from './slingshot_question';

describe('the slingshot payload', () => {
  it('reads the wire form and writes what it read back, answers first, unknown keys dropped', () => {
    const wire = {
      type: 'slingshot',
      id: 124,
      main_text: { text: 'اقذف الحجر نحو الكلمة التي تبدأ بحرف السين' },
      answers: [
        { id: 1, text: 'سمكة', is_correct: true, image_color: 'FF3366CC' },
        { id: 2, text: 'بطة' },
      ],
      board_colour: 'brown',
    };
    const model = SlingshotQuestionModelDef.fromJsonValue(wire as Json);
    // The second answer carries no is_correct key, so its false is the value filled in on reading.
    expect(model.answers?.map((answer) => [answer.id, answer.isCorrect])).toEqual([
      [1, true],
      [2, false],
    ]);
    const written = SlingshotQuestionModelDef.toJsonValue(model) as Record<string, unknown>;
    // Key order follows the record's declaration, where answers precede the shared fields, not the
    // order of the wire object.
    expect(Object.keys(written)).toEqual(['answers', 'id', 'type', 'main_text']);
    expect(written).not.toHaveProperty('board_colour');
    expect(SlingshotQuestionModelDef.fromJsonValue(written as Json)).toEqual(model);
  });

  it('has no answers when the key is absent', () => {
    expect(SlingshotQuestionModelDef.fromJsonValue({ type: 'slingshot', id: 1 }).answers).toBeUndefined();
  });
});
