import { describe, expect, it } from 'vitest';
import { AvatarCustomizationPreferencesModelDef as Def } from './avatar_customization_preferences_model';

describe('the saved avatar as JSON text', () => {
  it('writes its fields in declaration order, camelCase, with full tones in their own keys', () => {
    const text = Def.toJson(
      Def.fromJson(
        '{"hairBangsSoloOrderPreference":1,"headScarfSoloOrderPreference":0,"hairBackSoloOrderPreference":2,' +
          '"hairBackTonePreference":{},"skinTonePreference":{"fill_color":"#aabbcc","is_enabled":false},"unknown":5}',
      ),
    );
    expect(text).toBe(
      '{"skinTonePreference":{"is_enabled":false,"fill_color":"#aabbcc","shadows_color":"#00000000","strokes_color":"#00000000"},' +
        '"hairBackTonePreference":{"is_enabled":true,"fill_color":"#F9C1B9","shadows_color":"#00000000","strokes_color":"#00000000"},' +
        '"hairBackSoloOrderPreference":2,"headScarfSoloOrderPreference":0,"hairBangsSoloOrderPreference":1}',
    );
    expect(Def.fromJson(text)).toEqual(Def.fromJson(Def.toJson(Def.fromJson(text))));
  });

  it.each([
    ['{}', true],
    ['{"shoesTonePreference":null}', true],
    ['', false],
    ['null', false],
    ['[]', false],
    ['{"shoesSoloOrderPreference":"1"}', false],
    ['{"shoesSoloOrderPreference":1.5}', false],
    ['{"shoesTonePreference":{"is_enabled":"yes"}}', false],
    ['{"shoesTonePreference":{"fill_color":3}}', false],
  ])('reads %s: %s', (text, reads) => {
    if (reads) expect(Def.toJson(Def.fromJson(text))).toBe('{}');
    else expect(() => Def.fromJson(text)).toThrow();
  });
});
