/*
 * Checks the media item record and the records nested in it: defaults, key order on writing, enum
 * names, rejected input and the helpers that tell what an item carries. Nearly every case builds
 * its record from JSON, so the reading rules are exercised along the way. The later groups cover
 * the image-only item, the effect and layout extras with their strokes, and the rotation.
 */
import { describe, expect, it } from 'vitest';
import { DeserializationError, type Json } from '../../serializers';
import { encodedImageUrl } from '../helpers/url_fields';
import {
  hasAudioOnly,
  hasText,
  type MediaModel,
  MediaModelDef,
  mediaAssetsCount,
  mediaListAssetsCount,
} from './media';
import { MediaImageModelDef } from './media_image';
import { PropertiesModelDef } from './properties';
import { ExtendedRotationModel, RotationModelDef } from './rotation';
import { toShapePartList } from './shape_part';

/**
 * Reads through the definition, so defaults are filled in and a wrongly typed field throws.
 */
const media = (json: Json): MediaModel => MediaModelDef.fromJsonValue(json);

describe('MediaModel', () => {
  it('an empty object holds the defaults and writes the always-written keys', () => {
    const item = media({});
    // `toEqual` ignores members that are undefined, so this says that no other field has a value.
    expect(item).toEqual({
      isCorrect: false,
      isStyled: false,
      textDirection: 'rtl',
      language: 'AR',
      opacity: 1,
      scaleFactor: 1,
    });
    const written = MediaModelDef.toJsonValue(item);
    // `toEqual` on objects ignores key order, so the order is checked on the key list and the
    // values separately below.
    expect(Object.keys(written as object)).toEqual([
      'opacity',
      'scale_factor',
      'is_correct',
      'is_styled',
      'text_direction',
      'language',
    ]);
    expect(written).toEqual({
      opacity: 1,
      scale_factor: 1,
      is_correct: false,
      is_styled: false,
      text_direction: 'RTL',
      language: 'AR',
    });
  });

  it('a record made in code starts from the same defaults', () => {
    expect(MediaModelDef.create({})).toEqual(media({}));
  });

  it('null members read as absent', () => {
    // A null opacity therefore gives 1 and a null `is_correct` gives false, while the text, which
    // has no default, stays unset.
    expect(media({ opacity: null, is_correct: null, text: null })).toEqual(media({}));
  });

  it('writes opacity and scale factor first, then the set fields in declaration order', () => {
    // The keys are given out of order: `image_description` comes first here and must be written
    // last, and `scale_factor`, not given at all, is still written second.
    const written = MediaModelDef.toJsonValue(
      media({
        image_description: 'قطة صغيرة',
        video_url: 'v',
        text: 'قطة',
        id: 3,
        properties: { image_fit: 'cover' },
        opacity: 0.5,
      }),
    );
    expect(Object.keys(written as object)).toEqual([
      'opacity',
      'scale_factor',
      'id',
      'text',
      'is_correct',
      'is_styled',
      'properties',
      'text_direction',
      'language',
      'video_url',
      'image_description',
    ]);
  });

  it('keeps values as sent, with enums by their wire names', () => {
    // Opacity 2.5 and scale factor -1 must come back unchanged: the record does not clamp to a
    // drawable range. All the defaulted keys are present, since writing would add any left out and
    // break the comparison with the input.
    const json = {
      opacity: 2.5,
      scale_factor: -1,
      widget_type: 'bubble_cartoon',
      layout_alignment: 'top-center',
      text_direction: 'LTR',
      language: 'ENG',
      is_correct: true,
      is_styled: false,
      speech_marks: [{ start_index: 0, length: 3, start_time: 0, end_time: 300 }],
    };
    const item = media(json);
    expect(item.widgetType).toBe('bubbleCartoon');
    expect(item.layoutAlignment).toBe('topCenter');
    expect(MediaModelDef.toJsonValue(item)).toEqual(json);
  });

  // One field of the wrong type fails the whole item; it is neither dropped nor converted, so an
  // order of 1.5 is not rounded.
  it.each<[string, Json]>([
    ['a text id', { id: 'three' }],
    ['an object text', { text: { ar: 'x' } }],
    ['a fractional order', { order: 1.5 }],
  ])('fails the read on %s', (_name, json) => {
    expect(() => media(json)).toThrow(DeserializationError);
  });

  it.each<[string, Json, boolean]>([
    ['an empty text', { text: '' }, false],
    ['a single blank', { text: ' ' }, true],
    ['no text', {}, false],
  ])('hasText of %s is %s', (_name, json, expected) => {
    expect(hasText(media(json))).toBe(expected);
  });

  // An empty text counts as no text, so the item is still only a sound; an empty audio URL
  // likewise counts as no sound.
  it.each<[string, Json, boolean]>([
    ['only an audio', { audio_url: 'a.mp3' }, true],
    ['an audio and an empty text', { audio_url: 'a.mp3', text: '' }, true],
    ['an audio and an image', { audio_url: 'a.mp3', image_url: 'i.png' }, false],
    ['an audio and a text', { audio_url: 'a.mp3', text: 'ب' }, false],
    ['an empty audio', { audio_url: '' }, false],
  ])('hasAudioOnly of %s is %s', (_name, json, expected) => {
    expect(hasAudioOnly(media(json))).toBe(expected);
  });

  // Shared by the first two rows: four URLs plus a shape path make 5, and an empty shape path
  // brings it back to 4.
  const allUrls = { image_url: 'i.png', audio_url: 'a.mp3', video_url: 'v.mp4', avatar_image_url: 'k.png' };
  it.each<[string, Json, number]>([
    ['all four URLs and a shape path', { ...allUrls, properties: { shape_path: 's.json' } }, 5],
    ['all four URLs and an empty shape path', { ...allUrls, properties: { shape_path: '' } }, 4],
    [
      'inline strokes, a text and speech marks',
      { text: 'ا', properties: { parts: [{ points: [{ x: 1 }] }] } },
      0,
    ],
    [
      'empty URLs and no properties',
      { image_url: '', audio_url: '', video_url: '', avatar_image_url: '' },
      0,
    ],
  ])('assetsCount of %s is %i', (_name, json, count) => {
    expect(mediaAssetsCount(media(json))).toBe(count);
  });

  // The second list gives 2 for image and audio plus 3 for image, audio and video. Repeated URLs
  // are counted again for each item, hence 5 and not 3.
  it.each<[Json[], number]>([
    [[], 0],
    [
      [
        { image_url: 'i', audio_url: 'a' },
        { image_url: 'i', audio_url: 'a', video_url: 'v' },
      ],
      5,
    ],
  ])('the asset count of a list of %j is %i', (list, count) => {
    expect(mediaListAssetsCount(list.map(media))).toBe(count);
  });

  it('the cached encoded URL takes no part in equality', () => {
    const asked = media({ image_url: '/assets/content/images/قطة.png' });
    const notAsked = media({ image_url: '/assets/content/images/قطة.png' });
    // Asking for the encoded URL has to come before the comparison, so that only one of the two
    // records has been asked when they are compared.
    expect(encodedImageUrl(asked)).toBe(encodeURI('/assets/content/images/قطة.png'));
    expect(MediaModelDef.equals(asked, notAsked)).toBe(true);
    expect(encodedImageUrl(media({ image_url: '' }))).toBeUndefined();
  });
});

describe('MediaImageModel', () => {
  it('writes opacity and scale factor first, then the set fields', () => {
    // Unlike the full media item, no other defaulted keys appear: with one field set, three keys
    // are written.
    const written = MediaImageModelDef.toJsonValue(MediaImageModelDef.fromJsonValue({ image_url: 'c.png' }));
    expect(Object.keys(written as object)).toEqual(['opacity', 'scale_factor', 'image_url']);
  });
});

describe('PropertiesModel', () => {
  it('an empty object has only the empty stroke list and writes it', () => {
    const properties = PropertiesModelDef.fromJsonValue({});
    expect(properties).toEqual({ parts: [] });
    expect(PropertiesModelDef.toJsonValue(properties)).toEqual({ parts: [] });
  });

  // An unknown name or even a number falls back to 'contain' instead of failing the read, unlike
  // the wrongly typed fields tested below.
  it.each<[Json, string]>([
    ['fit-height', 'fitHeight'],
    ['fitHeight', 'fitHeight'],
    ['stretch', 'contain'],
    [3, 'contain'],
  ])('image_fit %j reads as %s', (wire, fit) => {
    const properties = PropertiesModelDef.fromJsonValue({ image_fit: wire });
    expect(properties.imageFit).toBe(fit);
  });

  it('writes the image fit by its wire name and the effects as objects, in declaration order', () => {
    // The input uses the in-code enum names 'fitHeight' and 'extraLarge', which are accepted on
    // reading but written back as 'fit-height' and 'extra-large'. The empty `parts` is added on
    // writing.
    const json = {
      shake: { duration: 400, factor: 10, start_progress: 0.5 },
      ken_burns: { duration: 6000 },
      image_fit: 'fitHeight',
      font: { size_family: 'extraLarge' },
    };
    const written = PropertiesModelDef.toJsonValue(PropertiesModelDef.fromJsonValue(json));
    expect(written).toEqual({
      ken_burns: { duration: 6000 },
      shake: { duration: 400, factor: 10, start_progress: 0.5 },
      font: { size_family: 'extra-large' },
      image_fit: 'fit-height',
      parts: [],
    });
    expect(Object.keys(written as object)).toEqual(['ken_burns', 'shake', 'font', 'image_fit', 'parts']);
  });

  it.each<[string, Json]>([
    ['a text duration', { ken_burns: { duration: '6s' } }],
    ['a numeric shape path', { shape_path: 7 }],
  ])('fails the read on %s', (_name, json) => {
    expect(() => PropertiesModelDef.fromJsonValue(json)).toThrow(DeserializationError);
  });

  // The second part has no points and still yields a stroke with no offsets, so strokes keep their
  // positions in the list.
  it('turns stroke records into drawable strokes, points with absent coordinates at 0', () => {
    const properties = PropertiesModelDef.fromJsonValue({
      parts: [{ points: [{ x: 1, y: 2 }, { x: 3 }, { y: 4 }] }, {}],
    });
    const strokes = toShapePartList(properties.parts);
    expect(strokes.map((stroke) => stroke.offsets)).toEqual([
      [
        { x: 1, y: 2 },
        { x: 3, y: 0 },
        { x: 0, y: 4 },
      ],
      [],
    ]);
    // The third point, (0, 4), scaled by 1.1 lands at y 4.4, with x still 0.
    expect(strokes[0].normalize(1.1)[2]).toEqual({ x: 0, y: 4 * 1.1 });
    expect(toShapePartList([])).toEqual([]);
  });
});

describe('RotationModel', () => {
  it('zero is built afresh and equal every time', () => {
    const a = ExtendedRotationModel.zero();
    const b = ExtendedRotationModel.zero();
    // Separate objects, so the equality on the next line has to come from the values.
    expect(a).not.toBe(b);
    expect(RotationModelDef.equals(a, b)).toBe(true);
    expect(a).toEqual({ x: 0, y: 0, z: 0 });
  });

  it('an empty object has no turn on any axis', () => {
    // Absent axes stay unset here and are not filled with 0, so this record differs in content
    // from `zero()`.
    expect(RotationModelDef.fromJsonValue({})).toEqual({});
  });
});
