import { describe, expect, it } from 'vitest';
import { EffectsModelDef, ExtendedEffectsModel } from './effects_model';
import { QuPaddingModelDef } from './qu_padding_model';
import { ReturnButton3DModelDef } from './return_button_3d_model';
import { SubmitActionRequestModelDef } from './submit_action_request_model';
import { UpdateLanguageRequestDef } from './update_language_request';

describe('the shared small records', () => {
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

  it('the effect switches are on only when true', () => {
    const effects = EffectsModelDef.fromJsonValue({ enlarge: false });
    expect([
      ExtendedEffectsModel.isEnlargeEnabled(effects),
      ExtendedEffectsModel.isWobbleEnabled(effects),
    ]).toEqual([false, true]);
  });
});
