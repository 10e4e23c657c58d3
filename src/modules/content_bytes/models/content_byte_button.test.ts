/*
 * Checks the lesson button record where it meets JSON: what reading fills in, drops or rejects,
 * and what writing gives back. One fully set sample drives the round trip, while small objects
 * exercise single rules. The helpers for fading, music and the corner icon run on buttons read
 * from JSON, so reading and helper are tested together.
 */
import { describe, expect, it } from 'vitest';
import { DeserializationError, type Json } from '../../../core/serializers';
import {
  ContentByteButtonModelDef,
  hasTopRightIcon,
  isBackgroundMusicEnabled,
  isOpacityEnable,
} from '../../question_widgets/widgets/content_byte_button/content_byte_button_model';

const read = (json: Json) => ContentByteButtonModelDef.fromJsonValue(json);

/** A lesson button with every field set, in the order the record writes them. */
const fullButton = {
  background_color: 'FFAA00',
  label: { color: '#333333', text: 'Letters' },
  top_right_icon: { color: '#ff0000', size: 20, image_url: '/media/star.png' },
  content_byte_icon: { image_url: '/media/a.png' },
  crowns_count: 2,
  chapter_id: 3,
  concept_id: 4,
  type: 'skill',
  shape: 'circle',
  rotation: { z: 5 },
  state: 'locked',
  style: { type: 'highlighted', prop: { background_color: '#ffffff' } },
  language: 'AR',
  id: 7,
  play_mode: 'auto_on_correct',
  is_new: true,
  background_music: true,
  correct_in_row_screen: {
    streaks: [3, 6],
    audio_url: '/a.mp3',
    image_url: '/i.png',
    avatar_image_url: '/v.png',
  },
  status: 'available',
  image_url: '/media/tile.png',
} as const;

describe('the lesson button record', () => {
  it('reads an empty object as a button with nothing set, faded, silent and without a corner icon', () => {
    const button = read({});
    // Looks at values, not keys, so a field held as undefined counts as not set.
    expect(Object.values(button).filter((v) => v !== undefined)).toEqual([]);
    expect([isOpacityEnable(button), isBackgroundMusicEnabled(button), hasTopRightIcon(button)]).toEqual([
      true,
      false,
      false,
    ]);
    expect(ContentByteButtonModelDef.toJson(button)).toBe('{}');
  });

  it('writes every field back under its key in declaration order, and its text reads back equal', () => {
    const button = read(fullButton as unknown as Json);
    // Text is compared because toEqual ignores key order; moving a field in the record's
    // declaration makes this fail until the sample moves too.
    expect(JSON.stringify(ContentByteButtonModelDef.toJsonValue(button))).toBe(JSON.stringify(fullButton));
    // Goes through real JSON text, so nested records are built anew and must be equal by value,
    // not by reference.
    const again = ContentByteButtonModelDef.fromJsonValue(
      JSON.parse(ContentByteButtonModelDef.toJson(button)),
    );
    expect(ContentByteButtonModelDef.equals(again, button)).toBe(true);
    expect(button.style?.type).toBe('highlighted');
    expect(button.correctInRowScreen?.streaks).toEqual([3, 6]);
  });

  // Neither key causes an error: a null label reads just like an absent one, leaving id and
  // status.
  it('drops keys it does not list and keys whose value is null', () => {
    const button = read({ id: 1, unknown_key: 'x', label: null, status: 'completed' } as Json);
    expect(ContentByteButtonModelDef.toJsonValue(button)).toEqual({ id: 1, status: 'completed' });
  });

  // An icon object alone is not enough: an empty image_url counts like a missing one.
  it.each<[string, Json, boolean]>([
    ['a picture', { top_right_icon: { image_url: '/star.png' } }, true],
    ['an empty picture URL', { top_right_icon: { image_url: '' } }, false],
    ['no picture', { top_right_icon: { color: '#ff0000' } }, false],
    ['no icon', {}, false],
  ])('a top-right icon with %s: has a corner icon %s', (_name, json, expected) => {
    expect(hasTopRightIcon(read(json))).toBe(expected);
  });

  it('reads an unknown style type as unknown and a member name as its member', () => {
    expect(read({ style: { type: 'carousel' } }).style?.type).toBe('unknown');
    expect(read({ style: { type: 'bigImage' } }).style?.type).toBe('bigImage');
  });

  // Unlike an unknown style type, which has a fallback, a value of the wrong shape is an error:
  // the one bad streak 'five' rejects the entire button.
  it.each<[string, Json]>([
    ['label', { label: 'Letters' }],
    ['rotation', { rotation: [1] }],
    ['style', { style: { prop: 3 } }],
    ['correct-in-a-row setting', { correct_in_row_screen: { streaks: ['five'] } }],
  ])('a broken nested %s fails the whole read', (_name, json) => {
    expect(() => read(json)).toThrow(DeserializationError);
  });

  it('tells apart two buttons that differ only in their crowns', () => {
    expect(
      ContentByteButtonModelDef.equals(read({ id: 1, crowns_count: 1 }), read({ id: 1, crowns_count: 2 })),
    ).toBe(false);
    // Two separate reads of the same JSON are equal, so the false above comes from the crowns
    // alone.
    expect(
      ContentByteButtonModelDef.equals(read({ id: 1, crowns_count: 1 }), read({ id: 1, crowns_count: 1 })),
    ).toBe(true);
  });
});
