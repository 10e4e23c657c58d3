/*
 * Reads plain objects through the payload records of the generic section kinds and compares the
 * JSON text written back, so key order and filled-in defaults count as much as the values. The
 * later cases pin down what a record refuses and the answers of two small helpers, `showButton`
 * and `shareHasText`, which work on a record that has been read.
 */
import { describe, expect, it } from 'vitest';
import { AlertModelDef } from './alert_model';
import { Card3dModelDef } from './card_3d_model';
import { CardModelDef, showButton } from './card_model';
import { FeaturedContentByteModelDef } from './featured_content_byte_model';
import { GeneralMessageModelDef } from './general_message_model';
import { LanguagesModelDef } from './languages_model';
import { NextToPlayContentByteModelDef } from './next_to_play_content_byte_model';
import { NormalButtonModelDef } from './normal_button_model';
import { ShareSectionModelDef, shareHasText } from './share_section_model';
import '../../../test/section_kinds';

/**
 * The `never` parameters let records of different types stand in one table, since a function
 * taking any argument type fits them. The price is the casts to `never` at the call.
 */
type Def = { fromJsonValue(json: never): unknown; toJson(record: never): string };

describe('the payloads of the generic section kinds', () => {
  // Input keys are mostly out of order on purpose: the alert gets `icon` first and writes it last,
  // because its record lists `icon` after the common fields. Absent optional fields are left out,
  // while defaults are written, as `{}` becoming `{"show_parental_gate":true}` shows. An empty
  // `fore_color` is a value and stays.
  it.each<[string, Def, object, string]>([
    [
      'a card, its own keys before the common ones, foreign keys dropped',
      CardModelDef,
      {
        type: 'card',
        title: { text: 'Hi' },
        extra: 1,
        background_color: '#ffffff',
        button: { text: { text: 'Go' }, substitute_text_on_press: { text: 'Again' } },
        actions: { click_button: { href: 'api/x' } },
      },
      '{"button":{"text":{"text":"Go","hidden":false,"layout_alignment":"start"},' +
        '"substitute_text_on_press":{"text":"Again","hidden":false,"layout_alignment":"start"}},' +
        '"background_color":"#ffffff","title":{"text":"Hi","hidden":false,"layout_alignment":"start"},' +
        '"type":"card","actions":{"click_button":{"href":"api/x"}}}',
    ],
    [
      'a button with its colours',
      NormalButtonModelDef,
      { decoration_color: '#00ff00', fore_color: '' },
      '{"fore_color":"","decoration_color":"#00ff00"}',
    ],
    ['a 3D card without fields', Card3dModelDef, {}, '{"show_parental_gate":true}'],
    [
      'a 3D card, the gate flag first',
      Card3dModelDef,
      { image_url: 'a.png', edge_color: '#111111', show_parental_gate: false, order: 2 },
      '{"show_parental_gate":false,"edge_color":"#111111","order":2,"image_url":"a.png"}',
    ],
    [
      'an alert, its icon after the common keys',
      AlertModelDef,
      { icon: 'i.png', supported_platforms: ['web'], text_color: '#000000', error: { text: 'E' } },
      '{"text_color":"#000000","error":{"text":"E","hidden":false,"layout_alignment":"start"},' +
        '"supported_platforms":["web"],"icon":"i.png"}',
    ],
    [
      'a general message',
      GeneralMessageModelDef,
      { name: 'm', image: { image_url: 'p.png', color: '#ff0000' } },
      '{"image":{"color":"#ff0000","image_url":"p.png"},"name":"m"}',
    ],
    [
      'a share section',
      ShareSectionModelDef,
      { subtitle: { text: 's' }, text: { text: 'Share me' } },
      '{"text":{"text":"Share me","hidden":false,"layout_alignment":"start"},' +
        '"subtitle":{"text":"s","hidden":false,"layout_alignment":"start"}}',
    ],
    [
      'featured lessons',
      FeaturedContentByteModelDef,
      { content_bytes: [{ id: 3, chapter_id: 9 }] },
      '{"content_bytes":[{"chapter_id":9,"id":3}]}',
    ],
    ['lessons to play next, without lessons', NextToPlayContentByteModelDef, {}, '{}'],
    ['a language picker without languages', LanguagesModelDef, {}, '{"languages":[]}'],
    [
      'a language picker with its button',
      LanguagesModelDef,
      { hint_text: 'h', button: { fore_color: '#000000' }, languages: [{ text: 'English', value: 'ENG' }] },
      '{"languages":[{"value":"ENG","text":"English"}],"button":{"fore_color":"#000000"},"hint_text":"h"}',
    ],
  ])('%s round-trips in its key order', (_name, def, json, text) => {
    // Compares text rather than objects, because an object comparison would pass with the keys in
    // any order.
    expect(def.toJson(def.fromJsonValue(json as never) as never)).toBe(text);
  });

  // Absent and null differ here: `{}` reads as true in the table above, while an explicit null
  // throws because of `nullFails`.
  it('a null gate flag of a 3D card is refused rather than read as the default', () => {
    expect(() => Card3dModelDef.fromJsonValue({ show_parental_gate: null })).toThrow();
  });

  // Both halves are needed. An empty `button` object counts as present, and without the check for
  // missing `actions` the `in` test would throw on the second row.
  it.each([
    ['button and its action', { button: {}, actions: { click_button: { href: 'x' } } }, true],
    ['button without actions', { button: {} }, false],
    ['button with other actions', { button: {}, actions: { load: { href: 'x' } } }, false],
    ['the action without a button', { actions: { click_button: { href: 'x' } } }, false],
  ])('the main button of a card with %s shows: %s', (_name, json, shown) => {
    expect(showButton(CardModelDef.fromJsonValue(json))).toBe(shown);
  });

  // A label that is present but holds an empty string counts as no text, just like a missing
  // label.
  it.each([
    [{ text: { text: 'x' } }, true],
    [{ text: { text: '' } }, false],
    [{}, false],
  ])('a share section %j has a text to share: %s', (json, expected) => {
    expect(shareHasText(ShareSectionModelDef.fromJsonValue(json))).toBe(expected);
  });

  // One bad item is not skipped: the error leaves the list and carries the name of the outer
  // record, which is what the pattern looks for.
  it('a lesson that fails to read fails its whole section', () => {
    expect(() => FeaturedContentByteModelDef.fromJsonValue({ content_bytes: [{ id: 'one' }] })).toThrow(
      /FeaturedContentByteModel/,
    );
  });
});
