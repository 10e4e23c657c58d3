/*
 * Checks the payload definitions of two exercises, select and word build. One table of cases runs
 * the same reading and writing checks on both, and a second group covers rebuilding and equality.
 * The checks go through the definitions' own functions, so no view or service is needed.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../core/serializers';
import { SelectQuestionModelDef } from './select/models/select_question';
import { WordBuildModelDef } from './word_build/models/word_build';

const keysOf = (json: Json) => Object.keys(json as object);

describe.each([
  ['select', SelectQuestionModelDef, { answers: [{ id: 1 }], is_multiple_choice: true }],
  ['word build', WordBuildModelDef, { answers: [{ id: 1, text: 'ب' }], id: 7 }],
] as const)('the %s payload', (_name, Def, json) => {
  it('reads an empty object as all absent and writes it back empty', () => {
    const model = Def.fromJsonValue({});
    expect(Object.values(model).every((value) => value === undefined)).toBe(true);
    expect(Def.toJsonValue(model)).toEqual({});
  });

  it('writes exactly its keys, answers first, and drops unknown ones', () => {
    const model = Def.fromJsonValue({ ...json, stray: 1 } as Json);
    // Comparing arrays with `toEqual` minds the order, so the keys must be written as the table's
    // json lists them, with `stray` gone.
    expect(keysOf(Def.toJsonValue(model))).toEqual(Object.keys(json));
    expect(Def.fromJsonValue(json as Json)).toEqual(model);
  });

  it('a wrong value under a known key fails the whole payload', () => {
    expect(() => Def.fromJsonValue({ answers: 'none' })).toThrow();
  });
});

describe('select payload copies', () => {
  it('a rebuild with shuffled answers leaves the original as it was', () => {
    const original = SelectQuestionModelDef.fromJsonValue({
      id: 3,
      answers: [{ id: 1 }, { id: 2 }, { id: 3 }],
    });
    const copy = SelectQuestionModelDef.rebuild(original, (draft) => {
      // `reverse` works in place, so it runs on a fresh array: the check is then about what
      // `rebuild` does to the original, not about this line changing a shared list.
      draft.answers = [...(draft.answers ?? [])].reverse();
    });
    expect(original.answers?.map((a) => a.id)).toEqual([1, 2, 3]);
    expect(copy.answers?.map((a) => a.id)).toEqual([3, 2, 1]);
    expect(copy.id).toBe(3);
  });

  it('changing the answers order of a word build breaks equality', () => {
    const a = WordBuildModelDef.fromJsonValue({ answers: [{ text: 'ب' }, { text: 'ا' }] });
    const b = WordBuildModelDef.fromJsonValue({ answers: [{ text: 'ا' }, { text: 'ب' }] });
    expect(a).not.toEqual(b);
  });
});
