/*
 * Checks the small display records by reading JSON through their definitions and writing it back,
 * then the wrapper that tells "clear this field" from "leave it alone". The cases cover empty
 * input, strict integers, lenient real numbers and the order of written keys.
 */
import { describe, expect, it } from 'vitest';
import { DeserializationError, type Json, type RecordDef } from '../../serializers';
import { IconModelDef, iconHasColor } from './icon';
import { LabeledProgressModelDef } from './labeled_progress';
import { LabeledScorePointsModelDef } from './labeled_score_points';
import { MessageModelDef } from './message';
import { applyNullable, nullable, nullableEquals } from './nullable';
import { TextModelDef } from './text';
import { UserInfoModelDef } from './user_info';

/**
 * The element type is `any` because each definition has its own field shape; `wireName` supplies
 * the test titles.
 */
const defs: RecordDef<any>[] = [
  UserInfoModelDef,
  MessageModelDef,
  IconModelDef,
  TextModelDef,
  LabeledProgressModelDef,
  LabeledScorePointsModelDef,
];

describe('small display models', () => {
  it.each(defs.map((def) => [def.wireName, def] as const))(
    '%s: an empty object reads as no field and writes {}',
    (_name, def) => {
      const record = def.fromJsonValue({});
      expect(record).toEqual({});
      expect(def.toJsonValue(record)).toEqual({});
    },
  );

  // A number is the value expected back, a pattern marks a read that must throw: 12.5 is not
  // rounded and the text '12' is not parsed.
  it.each<[Json, number | RegExp]>([
    [12, 12],
    [12.5, /Expected an integer/],
    ['12', /Expected an integer/],
  ])('consumable coins of %j', (coins, expected) => {
    // Wrapped in a function so that `toThrow` can make the call itself and catch the error.
    const read = () => UserInfoModelDef.fromJsonValue({ consumable_coins: coins });
    if (typeof expected === 'number') expect(read().consumableCoins).toBe(expected);
    else expect(read).toThrow(DeserializationError);
  });

  // A real-number field accepts the text 'INF', since JSON has no number for infinity.
  it('reads real numbers from integers and from the texts of non-finite numbers', () => {
    expect(IconModelDef.fromJsonValue({ size: 40 }).size).toBe(40);
    expect(LabeledScorePointsModelDef.fromJsonValue({ value: 'INF' }).value).toBe(Number.POSITIVE_INFINITY);
  });

  it.each<[Json, boolean]>([
    [{ color: '#FF0000' }, true],
    [{ color: '' }, false],
    [{}, false],
  ])('icon %j has a colour: %s', (json, expected) => {
    expect(iconHasColor(IconModelDef.fromJsonValue(json))).toBe(expected);
  });

  it('writes the fields in table order', () => {
    // The input starts with the avatar and ends with the nickname, so the expected order can't be
    // a copy of the input's.
    const written = UserInfoModelDef.toJsonValue(
      UserInfoModelDef.fromJsonValue({ avatar_image_url: 'a.png', consumable_coins: 3, nickname: 'ليلى' }),
    );
    expect(Object.keys(written as object)).toEqual(['nickname', 'consumable_coins', 'avatar_image_url']);
  });
});

describe('Nullable', () => {
  // What decides is whether a wrapper is given, not whether it holds a value: `nullable()` is
  // still an object, so it clears the field.
  it.each<[string, ReturnType<typeof nullable<string>> | undefined, string | undefined]>([
    ['a wrapper of no value clears the field', nullable<string>(), undefined],
    ['a wrapper of a value sets it', nullable('خطأ جديد'), 'خطأ جديد'],
    ['no wrapper keeps the field', undefined, 'خطأ سابق'],
  ])('%s', (_name, wrapper, expected) => {
    expect(applyNullable('خطأ سابق', wrapper)).toBe(expected);
  });

  // The two `{ code: 1 }` are separate objects, so comparing by reference would fail that row.
  it.each<[string, unknown, unknown, boolean]>([
    ['two wrappers of no value', undefined, undefined, true],
    ['equal values', { code: 1 }, { code: 1 }, true],
    ['a value and no value', 'x', undefined, false],
    ['different values', 'x', 'y', false],
  ])('compares %s by value', (_name, a, b, equal) => {
    expect(nullableEquals(nullable(a), nullable(b))).toBe(equal);
  });
});
