/*
 * Reads plain JSON objects through the sub-section payload records, writes them back and compares
 * the result as exact text, which pins key order, defaults and dropped keys together. One table
 * drives the records through a single read-then-write check. A second test covers the helper that
 * turns image items into a list a view can walk without a null check.
 */
import { describe, expect, it } from 'vitest';
import { CenteredCircleImageModelDef } from './centered_circle_image_model';
import { CoverImageModelDef } from './cover_image_model';
import { CoverVideoModelDef } from './cover_video_model';
import { ImageItemsModelDef, itemsList } from './image_items_model';
import { MultiSelectModelDef } from './multi_select_model';
import { ParagraphModelDef } from './paragraph_model';
import { PrimaryHeaderModelDef } from './primary_header_model';
import { SecondaryHeaderModelDef } from './secondary_header_model';
import { TertiaryHeaderModelDef } from './tertiary_header_model';
import { TextFieldModelDef } from './text_field_model';
import { TextInputModelDef } from './text_input_model';

/**
 * Both parameters are typed `never` so that records with different field types fit one table; in
 * exchange, the shared test body has to cast what it passes.
 */
type Def = { fromJsonValue(json: never): unknown; toJson(record: never): string };

describe('the payloads of the sub-section kinds', () => {
  // The expected text follows the record's key order, not the input's: the cover video is given
  // its thumbnail first and is written with "video_url" first. An unknown key such as "extra" is
  // dropped, an absent optional field leaves no key, and a field with a default is written even
  // when nothing was read.
  it.each<[string, Def, object, string]>([
    [
      'a primary header',
      PrimaryHeaderModelDef,
      { icon: { size: 30, image_url: 'i.png' }, extra: true },
      '{"icon":{"size":30,"image_url":"i.png"}}',
    ],
    ['a tertiary header without fields', TertiaryHeaderModelDef, {}, '{}'],
    ['a text field, which holds no keys', TextFieldModelDef, { placeholder: 'x', required: true }, '{}'],
    [
      'a secondary header read from nothing',
      SecondaryHeaderModelDef,
      {},
      '{"start_padding":0,"is_bordered":false,"has_speech_bubble":false}',
    ],
    [
      'a secondary header, its start inset first',
      SecondaryHeaderModelDef,
      { has_speech_bubble: true, start_padding: 12.5 },
      '{"start_padding":12.5,"is_bordered":false,"has_speech_bubble":true}',
    ],
    ['image items without items', ImageItemsModelDef, {}, '{}'],
    ['a cover image', CoverImageModelDef, { aspect_ratio: 1 }, '{"aspect_ratio":1}'],
    [
      'a cover video keeps its thumbnail',
      CoverVideoModelDef,
      { thumbnail_url: 't.png', video_url: 'v.mp4' },
      '{"video_url":"v.mp4","thumbnail_url":"t.png"}',
    ],
    [
      'a circled image',
      CenteredCircleImageModelDef,
      { image_url: 'c.png', scale_factor: 1.5 },
      '{"scale_factor":1.5,"image_url":"c.png"}',
    ],
    ['a paragraph read from nothing is not decorated', ParagraphModelDef, {}, '{"is_decorated":false}'],
    [
      'a multi-select',
      MultiSelectModelDef,
      { required: true, question: 'q' },
      '{"question":"q","required":true}',
    ],
    [
      'a text input',
      TextInputModelDef,
      { placeholder: 'p', required: false },
      '{"placeholder":"p","required":false}',
    ],
  ])('%s round-trips in its key order', (_name, def, json, text) => {
    // Comparing strings rather than parsed objects matters here, as an object comparison would let
    // a changed key order pass.
    expect(def.toJson(def.fromJsonValue(json as never) as never)).toBe(text);
  });

  it('the item list of image items is empty without items and keeps their order otherwise', () => {
    expect(itemsList(ImageItemsModelDef.fromJsonValue({}))).toEqual([]);
    // Two items with different titles are needed for a change of order to show.
    const items = itemsList(
      ImageItemsModelDef.fromJsonValue({ items: [{ title: { text: 'a' } }, { title: { text: 'b' } }] }),
    );
    expect(items.map((item) => item.title?.text)).toEqual(['a', 'b']);
  });
});
