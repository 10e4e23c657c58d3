/*
 * Pins how the small records read and write JSON, above all the three states of an effect switch:
 * given, left out and null. The first table sends JSON through a record and compares the exact
 * text. The other tests read the switches through `ExtendedEffectsModel`, on records that were
 * parsed, rebuilt or created directly.
 */
import { describe, expect, it } from 'vitest';
import { EffectsModelDef, ExtendedEffectsModel } from './effects_model';
import { QuPaddingModelDef } from './qu_padding_model';
import { ReturnButton3DModelDef } from './return_button_3d_model';
import { SubmitActionRequestModelDef } from './submit_action_request_model';
import { UpdateLanguageRequestDef } from './update_language_request';

describe('the shared small records', () => {
  // The expected texts follow the order of the definitions, not of the input: the return button is
  // given its background colour first and writes it last. Keys outside the definition, such as
  // `extra`, are dropped, and an absent optional field is not written.
  it.each<[string, { fromJsonValue(json: never): unknown; toJson(record: never): string }, object, string]>([
    [
      'a submitted action',
      SubmitActionRequestModelDef,
      { action_name: 'overlay' },
      '{"action_name":"overlay"}',
    ],
    ['a submitted action without a name', SubmitActionRequestModelDef, {}, '{}'],
    ['a French language update', UpdateLanguageRequestDef, { language: 'FR' }, '{"language":"FR"}'],
    ['a padding', QuPaddingModelDef, { horizontal: 12.5, extra: 1 }, '{"horizontal":12.5}'],
    ['empty effects', EffectsModelDef, {}, '{"enlarge":true,"wobble":true}'],
    ['effects without wobble', EffectsModelDef, { wobble: false }, '{"enlarge":true,"wobble":false}'],
    [
      'a return button',
      ReturnButton3DModelDef,
      { background_color: '#fff', text: 'Back', text_color: '#000', border_color: '#111' },
      '{"text":"Back","border_color":"#111","text_color":"#000","background_color":"#fff"}',
    ],
  ])('%s round-trips in its key order', (_name, def, json, text) => {
    expect(def.toJson(def.fromJsonValue(json as never) as never)).toBe(text);
  });

  // A switch left out starts on; one sent as null is kept as null and is off, through a rebuild too.
  it.each<[string, object, [boolean, boolean]]>([
    ['an empty object', {}, [true, true]],
    ['enlarge false', { enlarge: false }, [false, true]],
    ['wobble null', { wobble: null }, [true, false]],
    ['both null', { enlarge: null, wobble: null }, [false, false]],
    ['wobble true', { wobble: true }, [true, true]],
  ])('the effect switches of %s are on only when true', (_, json, switches) => {
    // With `{ wobble: null }`, enlarge takes its default true while wobble stays null; the helpers
    // compare with `=== true`, which gives `[true, false]`.
    const effects = EffectsModelDef.fromJsonValue(json as never);
    // The empty change shows that a rebuild does not put the default back in place of a null.
    const rebuilt = EffectsModelDef.rebuild(effects, () => {});
    for (const record of [effects, rebuilt])
      expect([
        ExtendedEffectsModel.isEnlargeEnabled(record),
        ExtendedEffectsModel.isWobbleEnabled(record),
      ]).toEqual(switches);
  });

  it('a switch given as null on creation stays off; one not given starts on', () => {
    const effects = EffectsModelDef.create({ wobble: null });
    expect([
      ExtendedEffectsModel.isEnlargeEnabled(effects),
      ExtendedEffectsModel.isWobbleEnabled(effects),
    ]).toEqual([true, false]);
    // A null switch is written as left out.
    expect(EffectsModelDef.toJson(effects)).toBe('{"enlarge":true}');
  });
});
