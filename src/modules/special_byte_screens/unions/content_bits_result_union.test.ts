/*
 * Sends lesson results through the standard serializers as JSON and checks what comes back. Most
 * cases go through `read` and `write`, which use the union's full type, where the member name is
 * the outer key of the JSON. The last test reads the other form instead, a flat record whose
 * "type" selects the member. Registration, key order, matching and the refusal of bad input are
 * covered in between.
 */
import { describe, expect, it } from 'vitest';
import { type Json, standardSerializers } from '../../../core/serializers';
import {
  ContentBitsResultTypable,
  type ContentBitsResultUnion,
  ContentBitsResultUnionDef,
} from './content_bits_result_union';

const read = (json: Json): ContentBitsResultUnion =>
  standardSerializers.deserialize(json, ContentBitsResultUnionDef.fullType);
const write = (value: ContentBitsResultUnion) =>
  standardSerializers.serialize(value, ContentBitsResultUnionDef.fullType);
/**
 * Holds the three battle fields and leaves out the kind, so that a case can spread it and add
 * "type" only where it matters.
 */
const battle = { isUserWon: true, winnerPoints: 12, winnerImageUrl: 'https://media.test/a.png' };

describe('ContentBitsResultUnion', () => {
  it.each([
    ['unknown, from its member name', { unknown: {} }, ['unknown']],
    ['unknown, in its own written form', ['unknown'], ['unknown']],
    ['a skill with its kind', { skill: { type: 'skill' } }, { skill: { type: 'skill' } }],
    ['a personalised game as a skill result', { personalizedGame: {} }, { personalizedGame: {} }],
    [
      'a chapter game',
      { chapterPersonalizedGame: { type: 'skill' } },
      { chapterPersonalizedGame: { type: 'skill' } },
    ],
    ['a battle without its kind', { oneVsOne: battle }, { oneVsOne: battle }],
    [
      'a boss battle, unknown keys skipped',
      { bossBattle: { ...battle, type: 'boss_battle', extra: 1 } },
      { bossBattle: { ...battle, type: 'boss_battle' } },
    ],
  ] as [string, Json, Json][])('reads and writes %s', (_name, json, written) => {
    // `toEqual` ignores the order of keys, which is why a separate test compares the written text.
    expect(write(read(json))).toEqual(written);
  });

  it('is registered with the registry, with its payloads and the typed record', () => {
    for (const name of [
      'ContentBitsResultUnion',
      'SkillBitsResultModel',
      'StoryBitsResultModel',
      'InteractiveStoryBitsResultModel',
      'BossBattleBitsResultModel',
      'OneVsOneBitsResultModel',
    ]) {
      // An unregistered name makes the optional chain give undefined, so the loop fails on that
      // name.
      expect(standardSerializers.serializerFor(name)?.wireName).toBe(name);
    }
    expect(standardSerializers.hasBuilderFactory(ContentBitsResultTypable)).toBe(true);
  });

  it('writes the keys of a battle in their order, with "type" last', () => {
    // The keys are given in exactly the reverse of the expected order, so a writer that merely
    // kept the input order would fail.
    const written = write(
      read({ bossBattle: { type: 'boss_battle', winnerImageUrl: 'u', winnerPoints: 7, isUserWon: false } }),
    );
    expect(JSON.stringify(written)).toBe(
      '{"bossBattle":{"isUserWon":false,"winnerPoints":7,"winnerImageUrl":"u","type":"boss_battle"}}',
    );
  });

  it('tells the personalised games from a skill by the member alone', () => {
    // Both payloads are empty and both members use the same skill model, so the outer key is all
    // that can tell them apart.
    const kinds = ([{ skill: {} }, { personalizedGame: {} }] as Json[]).map((json) => read(json).kind);
    expect(kinds).toEqual(['skill', 'personalizedGame']);
  });

  // The outer key must be the member name `oneVsOne`; the wire name `one_vs_one` is accepted only
  // as the "type" of the flat form. A battle field that is absent and one that is null both fail,
  // with the field named in the message.
  it.each([
    [{ one_vs_one: battle }, 'Unknown variant one_vs_one'],
    [{ oneVsOne: { isUserWon: true, winnerPoints: 3 } }, /winnerImageUrl/],
    [{ bossBattle: { ...battle, winnerPoints: null } }, /winnerPoints/],
  ] as [Json, string | RegExp][])('fails to read %j', (json, message) => {
    expect(() => read(json)).toThrow(message);
  });

  it('matches each member with its payload', () => {
    // The handlers cover each member plus `unknown`. The expected text contains the 12 points of
    // `battle`, which shows that the chosen handler receives the payload that was read.
    const won = ContentBitsResultUnionDef.match(read({ oneVsOne: battle }), {
      unknown: () => 'none',
      skill: () => 'skill',
      story: () => 'story',
      interactiveStory: () => 'interactive',
      personalizedGame: () => 'game',
      chapterPersonalizedGame: () => 'chapter',
      bossBattle: (result) => `boss ${result.isUserWon}`,
      oneVsOne: (result) => `duel ${result.isUserWon} ${result.winnerPoints}`,
    });
    expect(won).toBe('duel true 12');
  });

  it('reads the flat typed form by the lesson kind, whose payload has that kind', () => {
    const typed = standardSerializers.deserialize(
      { type: 'one_vs_one', ...battle } as Json,
      ContentBitsResultTypable,
    );
    expect(typed.type).toBe('oneVsOne');
    // `battle` has no kind of its own, so the payload's `type` here has to come from the record's
    // "type".
    expect(ContentBitsResultUnionDef.payloadOf(typed.union)).toMatchObject({ ...battle, type: 'oneVsOne' });
    // An unlisted lesson kind does not throw in the flat form: it reads as `unknown` and carries
    // no union value.
    const stranger = standardSerializers.deserialize({ type: 'quiz' } as Json, ContentBitsResultTypable);
    expect([stranger.type, stranger.union]).toEqual(['unknown', undefined]);
  });
});
