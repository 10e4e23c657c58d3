/*
 * Checks how battle lessons and bonus games are read from and written to JSON, and which
 * participant files a battle lesson counts and prefetches. The model tests call the record
 * definitions directly, while the file tests go through the lesson union, as the asset functions
 * take a union value.
 */
import { describe, expect, it } from 'vitest';
import { type Json, standardSerializers } from '../../../core/serializers';
import { lessonAssets, lessonAssetsCount } from '../fetchers/lesson_assets';
import { ContentBitsTypable } from '../unions/content_bits_union';
import {
  BossBattleContentBitsModelDef,
  BossBattleGameModelDef,
  OneVsOneContentBitsModelDef,
  OneVsOneGameModelDef,
} from './battle_content_bits';
import { ContentByteUserModelDef } from './battle_participants';
import { BonusGameModelDef } from './bonus_game';

/**
 * Reads a lesson through the union, where its `type` picks the model. The throw narrows the result
 * for the type checker and stops a test early if no model matched.
 */
const lesson = (json: Json) => {
  const union = standardSerializers.deserialize(json, ContentBitsTypable).union;
  if (!union) throw new Error('no lesson');
  return union;
};

// Covers defaults, round trips, rejected shapes and fallbacks of enum values.
describe('battle lesson models', () => {
  it.each([
    ['boss battle', BossBattleContentBitsModelDef],
    ['one against one', OneVsOneContentBitsModelDef],
  ] as const)('a %s without "properties" reads with empty properties and writes them', (_name, def) => {
    // Both definitions get the same `type`: a record definition called directly does not choose by
    // it, so the text is simply kept and written back, even by the one-against-one model.
    const model = def.fromJsonValue({ type: 'boss_battle' });
    expect(model.properties).toEqual({});
    // The default is written out too, so the output has a `properties` key that the input lacked.
    expect(def.toJsonValue(model)).toEqual({ properties: {}, type: 'boss_battle' });
  });

  it('reads and writes the rules and the participants, dropping keys it does not know', () => {
    // Held apart from the input so that it can serve twice: with `extra` added as the input, and
    // unchanged as the expected output.
    const game = {
      overall_game_time: 60000,
      decrease_every_second: 0.01,
      player_progress_on_start: 0.5,
      increase_on_correct_answer: 0.2,
      decrease_on_incorrect_answer: 0.3,
      shake: { duration: 200, factor: 10, start_progress: 0.3 },
    };
    const json = {
      properties: {
        game: { ...game, extra: 1 },
        user: { display_name: 'Sara', avatar_image_url: 'https://x/a.png', age: 6 },
        challenger: { display_name: 'Owl', sfx: { correct_answer_audio_url: 'https://x/y.mp3' } },
      },
    };
    const model = BossBattleContentBitsModelDef.fromJsonValue(json as Json);
    expect(model.properties.game?.shake?.startProgress).toBe(0.3);
    expect(BossBattleContentBitsModelDef.toJsonValue(model)).toEqual({
      properties: {
        game,
        user: { display_name: 'Sara', avatar_image_url: 'https://x/a.png' },
        challenger: { display_name: 'Owl', sfx: { correct_answer_audio_url: 'https://x/y.mp3' } },
      },
    });
    // Absent optional fields stay absent on writing; no null or default appears.
    expect(BossBattleGameModelDef.toJsonValue(BossBattleGameModelDef.fromJsonValue({}))).toEqual({});
    expect(ContentByteUserModelDef.toJsonValue(ContentByteUserModelDef.fromJsonValue({}))).toEqual({});
  });

  // One bad value, however deep, rejects the lesson; there is no partly read result.
  it.each<[string, Json]>([
    ['a text for the game time', { properties: { game: { overall_game_time: 'long' } } }],
    ['an exercise of a wrong shape', { content_bits: [7] }],
  ])('fails the whole read on %s', (_name, json) => {
    expect(() => BossBattleContentBitsModelDef.fromJsonValue(json)).toThrow();
  });

  it('reads the competitor’s answers, an unknown status as none', () => {
    const game = OneVsOneGameModelDef.fromJsonValue({
      coins_for_each_correct_answer: 10,
      answers: [{ time_to_answer: 1500, status: 'correct' }, { status: 'great' }, {}],
    });
    // An unknown status and a missing one differ: 'great' falls back to 'none', while the empty
    // answer keeps both fields undefined and still holds its place in the list.
    expect(game.answers?.map((answer) => [answer.timeToAnswer, answer.status])).toEqual([
      [1500, 'correct'],
      [undefined, 'none'],
      [undefined, undefined],
    ]);
  });

  // Unlike the game time above, a value of the wrong JSON type does not throw here: the number 4
  // falls back to 'unknown' just as 'chess' does.
  it.each<[string, Json, unknown]>([
    ['basketball', { type: 'basketball', id: 3 }, 'basketball'],
    ['another text', { type: 'chess' }, 'unknown'],
    ['a number', { type: 4 }, 'unknown'],
  ])('reads a bonus game of type %s', (_name, json, type) => {
    expect(BonusGameModelDef.fromJsonValue(json).type).toBe(type);
  });
});

describe('battle participants’ files', () => {
  const properties = (user: Json, challenger: Json) => ({ properties: { user, challenger } });
  // An empty avatar address counts as no file, and the opponent's sounds add nothing to the count.
  it.each<[string, Json, number]>([
    ['no participants', { properties: {} }, 0],
    [
      'both avatars',
      properties({ avatar_image_url: '/media/a b.png' }, { avatar_image_url: '/media/boss.png' }),
      2,
    ],
    ['empty avatars', properties({ avatar_image_url: '' }, { avatar_image_url: '' }), 0],
    [
      'an opponent with sounds but no avatar',
      properties({}, { sfx: { correct_answer_audio_url: '/media/yes.mp3' } }),
      0,
    ],
  ])('%s count %i assets in both battle kinds', (_name, json, count) => {
    // Both kinds must agree, since they share the same participant count.
    for (const type of ['boss_battle', 'one_vs_one']) {
      expect(lessonAssetsCount(lesson({ type, content_bits: [], ...(json as object) }))).toBe(count);
    }
  });

  // Prefetching takes in more than the count does: the two avatars make 2 in the table above, yet
  // here the two sounds bring the jobs to 4.
  it('prefetches the opponent’s sounds and both avatars by their encoded addresses', () => {
    const assets = lessonAssets(
      lesson({
        type: 'boss_battle',
        content_bits: [],
        ...properties(
          { avatar_image_url: '/media/a b.png' },
          {
            avatar_image_url: '/media/boss.png',
            sfx: { correct_answer_audio_url: '/media/yes.mp3', incorrect_answer_audio_url: '/media/no.mp3' },
          },
        ),
      } as Json),
      { measureAllImages: false },
    );
    // The comparison fixes the order as well: sounds before images, the opponent's avatar before
    // the child's. The space in the child's address comes out as `%20`.
    expect(assets.jobs.map((job) => `${job.kind}:${job.url}`)).toEqual([
      'audio:/media/no.mp3',
      'audio:/media/yes.mp3',
      'image:/media/boss.png',
      'image:/media/a%20b.png',
    ]);
  });
});
