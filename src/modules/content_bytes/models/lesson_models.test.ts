/*
 * Exercises the lesson records and unions from JSON to model and back: kinds, coins, video
 * detection, lesson buttons, and the start and finish bodies. The button reading module is
 * imported for its side effect, as it registers a plugin on the shared standardSerializers that
 * the unknown play mode test relies on. Some tests go through those serializers, others call a
 * record's own methods directly.
 */
import { describe, expect, it } from 'vitest';
import './content_byte_button_reading';
import { type Json, standardSerializers, T } from '../../../core/serializers';
import { CoinsModelDef } from '../../finish_sections/models/coins_model';
import { AnswerInfoModelDef } from '../../lesson_contract/answer_info';
import {
  ContentByteButtonModelDef,
  isBackgroundMusicEnabled,
  isOpacityEnable,
} from '../../question_widgets/widgets/content_byte_button/content_byte_button_model';
import { PlayModeTypeDef } from '../../question_widgets/widgets/content_byte_button/play_mode_type';
import { ContentBitsTypable, ContentBitsUnionDef, contentBitsOf } from '../unions/content_bits_union';
import { additionalPoints, hasVideoBit, onCorrectAnswerPoints } from './content_bits';
import { ContentByteFinishRequestModelDef } from './finish_request';
import { ContentByteFinishResponseModelDef } from './finish_response';
import { SelectContentByteModelDef } from './select_content_byte';
import '../../../test/section_kinds';

const readLesson = (json: Json) => standardSerializers.deserialize(json, ContentBitsTypable);
/**
 * Reads before it writes, so the result shows what survives a full round trip, not an echo of the
 * input.
 */
const writeLesson = (json: Json) => standardSerializers.serialize(readLesson(json), ContentBitsTypable);

describe('lesson kinds', () => {
  // Wire name and member name are both accepted: boss_battle and bossBattle give bossBattle. The
  // hyphenated form matches neither, and such a type, like a missing one, leaves the union
  // undefined instead of throwing.
  it.each<[unknown, string | undefined]>([
    ['skill', 'skill'],
    ['boss_battle', 'bossBattle'],
    ['bossBattle', 'bossBattle'],
    ['personalized_game', 'personalizedGame'],
    ['chapter_personalized_game', 'chapterPersonalizedGame'],
    ['boss-battle', undefined],
    ['unknown', undefined],
    [undefined, undefined],
  ])('"type" %j reads as the kind %s', (type, kind) => {
    expect(readLesson({ type, content_bits: [] } as Json).union?.kind).toBe(kind);
  });

  it('writes a lesson back with its kind, its coins award and its exercises', () => {
    const battle = {
      type: 'boss_battle',
      properties: { user: { display_name: 'Sara' }, challenger: { display_name: 'Owl' } },
      coins_award: { config: { points: { additional_points: 0 } } },
      content_bits: [{ type: 'title', id: 1, main_text: { text: 'Hello' } }],
    };
    const written = writeLesson(battle) as Record<string, Json>;
    // additional_points is 0 here, so a writer that left out falsy values would be caught.
    expect(written).toMatchObject({
      type: 'boss_battle',
      properties: battle.properties,
      coins_award: battle.coins_award,
    });
    expect(written.content_bits).toEqual([expect.objectContaining({ type: 'title', id: 1 })]);
  });

  // Both kinds carry the same payload object, so equality has to include the kind.
  it('keeps kinds with the same payload apart', () => {
    const payload = { contentBits: [] };
    expect(
      ContentBitsUnionDef.equals(
        ContentBitsUnionDef.of('skill', payload),
        ContentBitsUnionDef.of('personalizedGame', payload),
      ),
    ).toBe(false);
    // An unlisted variant name is an error in this direct form, while an unlisted "type" in the
    // lesson form just gives no union.
    expect(() => standardSerializers.deserialize({ battle: {} }, ContentBitsUnionDef)).toThrow(
      'Unknown variant battle',
    );
  });

  // The defaults 10 and 0 stand in for what is missing, not for zero: additional_points 0 stays 0.
  // The last row also carries an unlisted key, extra, which reading passes over.
  it.each<[string, Json, number, number]>([
    ['no coins award', {}, 10, 0],
    ['no points increase', { coins_award: { config: { points: { additional_points: 0 } } } }, 0, 0],
    ['a null award', { coins_award: null }, 10, 0],
    [
      'both set',
      {
        coins_award: {
          config: { extra: 1, points: { additional_points: 4, points_increase: { on_correct_answer: 2 } } },
        },
      },
      4,
      2,
    ],
  ])('coins of a lesson with %s', (_name, json, additional, perCorrect) => {
    const union = readLesson({ type: 'skill', ...(json as object) }).union;
    const payload = ContentBitsUnionDef.payloadOf(union);
    expect(payload && [additionalPoints(payload), onCorrectAnswerPoints(payload)]).toEqual([
      additional,
      perCorrect,
    ]);
    // None of the rows sends content_bits, so this shows that a missing list comes out as an empty
    // one.
    expect(union && contentBitsOf(union)).toEqual([]);
  });

  // An empty video_url does not count as a video, and neither does an exercise without a main
  // text.
  it.each<[string, boolean, Json[] | undefined]>([
    ['no exercises', false, undefined],
    [
      'exercises without video',
      false,
      [{ type: 'title', main_text: { video_url: '' } }, { type: 'select-text' }],
    ],
    [
      'a video in a main text',
      true,
      [{ type: 'title' }, { type: 'video-simple', main_text: { video_url: '/media/v.mp4' } }],
    ],
  ])('a lesson with %s: has a video exercise %s', (_name, video, bits) => {
    const payload = ContentBitsUnionDef.payloadOf(
      readLesson({ type: 'story', ...(bits ? { content_bits: bits } : {}) }).union,
    );
    expect(payload && hasVideoBit(payload)).toBe(video);
  });
});

describe('lesson buttons', () => {
  // Fading follows status, not state: the last row has the state available and is still faded
  // because of its status. Music needs background_music to be true; absent and false both mean
  // silence.
  it.each<[Json, boolean, boolean]>([
    [{}, true, false],
    [{ status: 'completed', background_music: true }, false, true],
    [{ status: 'available', background_music: false }, false, false],
    [{ status: 'locked' }, true, false],
    [{ status: 'retired', state: 'available' }, true, false],
  ])('%j: faded %s, music %s', (json, faded, music) => {
    const button = ContentByteButtonModelDef.fromJsonValue(json);
    expect([isOpacityEnable(button), isBackgroundMusicEnabled(button)]).toEqual([faded, music]);
  });

  it('reads a lesson of an unknown play mode as unavailable, leaving the others of its list as they are', () => {
    const lessons = standardSerializers.deserialize(
      [
        { id: 1, play_mode: 'auto', status: 'available' },
        { id: 2, play_mode: 'default', status: 'available' },
      ],
      T.list(ContentByteButtonModelDef),
    );
    // Lesson 1 carries auto, which names no play mode, so the plugin nulls the mode and replaces
    // the status available that was sent. Lesson 2 keeps its status, and its mode default reads as
    // the member default_.
    expect(lessons).toEqual([
      ContentByteButtonModelDef.create({ id: 1, status: 'unavailable' }),
      ContentByteButtonModelDef.create({ id: 2, playMode: 'default_', status: 'available' }),
    ]);
  });

  it('reads the play mode strictly and keeps "state" and "status" apart', () => {
    expect(ContentByteButtonModelDef.fromJsonValue({ play_mode: 'auto_on_correct' }).playMode).toBe(
      'autoOnCorrect',
    );
    // The enum itself throws on auto; the plugin catches this error and turns it into an
    // unavailable lesson.
    expect(() => PlayModeTypeDef.read('auto')).toThrow();
    const json = { chapter_id: 3, state: 'locked', id: 7, play_mode: 'default', status: 'available' };
    expect(ContentByteButtonModelDef.toJsonValue(ContentByteButtonModelDef.fromJsonValue(json))).toEqual(
      json,
    );
  });
});

describe('start and finish records', () => {
  it('writes the start body without the chapter it does not know', () => {
    expect(
      SelectContentByteModelDef.toJsonValue(SelectContentByteModelDef.create({ contentByteId: 4 })),
    ).toEqual({
      content_byte_id: 4,
    });
  });

  it('writes the finish body with its answers first, an empty list when there are none', () => {
    const request = ContentByteFinishRequestModelDef.create({ contentByteId: 4, duration: 12 });
    // Compared as text because order matters: answers comes first although contentByteId is
    // declared before it, and the unset ids are left out.
    expect(JSON.stringify(ContentByteFinishRequestModelDef.toJsonValue(request))).toBe(
      '{"answers":[],"content_byte_id":4,"duration":12}',
    );
  });

  it('reads an answer row, an unknown outcome as none', () => {
    // The order is 0, so the round trip also shows that a zero is written and not taken for
    // absent.
    const row = { order: 0, question_id: 9, state: 'correct', trial: 2, duration: 3, version: 1 };
    expect(AnswerInfoModelDef.toJsonValue(AnswerInfoModelDef.fromJsonValue(row))).toEqual(row);
    expect(AnswerInfoModelDef.fromJsonValue({ state: 'great' }).state).toBe('none');
  });

  it('reads the end screens of a finish response as sections, coins as real numbers', () => {
    const response = ContentByteFinishResponseModelDef.fromJsonValue({
      screens: [
        { type: 'current_content_byte_finished', content_byte: { id: 1 } },
        { type: 'added_coins', name: 'added_coins', added_coins: 10, consumable_coins: 130 },
        { type: 'next_content_byte', content_byte: { id: 2 } },
        { type: 'message', title: { text: 'Bravo' } },
        { type: 'a_later_kind' },
      ],
    });
    // The last screen has a kind the union does not know; it keeps its place in the list with no
    // union, and the four before it still read.
    expect(response.screens?.map((screen) => screen.union?.kind)).toEqual([
      'currentContentByteFinished',
      'addedCoins',
      'nextContentByte',
      'message',
      undefined,
    ]);
    const coins = CoinsModelDef.fromJsonValue({
      type: 'added_coins',
      added_coins: 10,
      consumable_coins: 130,
    });
    // Fixes the names and the order of the written keys: type was sent first and comes last.
    expect(Object.keys(CoinsModelDef.toJsonValue(coins) as object)).toEqual([
      'added_coins',
      'consumable_coins',
      'type',
    ]);
  });
});
