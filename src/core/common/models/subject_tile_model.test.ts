/*
 * Pins how the subject-tile record reads and writes its JSON: a missing key takes its default, and
 * a list type that is not recognised, even a number, falls back to "vertical" instead of failing.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../serializers';
import { SubjectTileModelDef } from './subject_tile_model';

describe('the subject-tile settings', () => {
  it.each<[string, Json, { customDesign: boolean; listType: string }]>([
    ['nothing', {}, { customDesign: false, listType: 'vertical' }],
    ['a horizontal list', { list_type: 'horizontal' }, { customDesign: false, listType: 'horizontal' }],
    ['another text', { list_type: 'grid' }, { customDesign: false, listType: 'vertical' }],
    ['a number', { list_type: 3 }, { customDesign: false, listType: 'vertical' }],
    [
      'a custom design and an unknown key',
      { custom_design: true, colour: 'red' },
      { customDesign: true, listType: 'vertical' },
    ],
  ])('%s reads as %o', (_, json, expected) => {
    // Compares just the two listed fields; for the unknown key the row shows that it does not fail
    // the read.
    expect(SubjectTileModelDef.fromJsonValue(json)).toMatchObject(expected);
  });

  it.each([[{ custom_design: null }], [{ list_type: null }]])('a null fails the read: %o', (json) => {
    expect(() => SubjectTileModelDef.fromJsonValue(json as Json)).toThrow();
  });

  // Reading {} fills in the defaults first, so they are written out, not left off.
  it('writes both keys', () => {
    expect(SubjectTileModelDef.toJsonValue(SubjectTileModelDef.fromJsonValue({}))).toEqual({
      custom_design: false,
      list_type: 'vertical',
    });
  });
});
