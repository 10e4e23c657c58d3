/*
 * Pins how user data is read and written, alone and nested in the user record, and how an age is
 * worked out from a birth date. The tables separate input that is accepted, sometimes as another
 * value, from input that makes the whole record fail.
 */
import { describe, expect, it } from 'vitest';
import { UserModelDef } from './user';
import { ageInYears, UserDataModelDef } from './user_data';

describe('the user data record', () => {
  it('holds the analytics switch on unless told otherwise, and writes it first', () => {
    const user = UserDataModelDef.fromJsonValue({ nickname: 'Lina', id: 'c1' });
    expect(user.isSendAnalytics).toBe(true);
    // The analytics switch comes first although it is declared near the end; the other fields keep
    // the declared order, so `id` precedes `nickname` here.
    expect(UserDataModelDef.toJson(user)).toBe('{"is_send_analytics":true,"id":"c1","nickname":"Lina"}');
    expect(() => UserDataModelDef.fromJsonValue({ user_role: 'admin' })).toThrow();
  });

  it('reads back from its own JSON text, nested in the user record', () => {
    const child = UserModelDef.fromJsonValue({
      user: { nickname: 'Lina', gender: 'female', type: 'child', is_send_analytics: false },
      user_parent: { email: 'p@example.com', user_role: 'parent' },
    });
    expect(UserModelDef.fromJson(UserModelDef.toJson(child))).toEqual(child);
    expect(() => UserModelDef.fromJson('')).toThrow();
  });

  // An unknown `user_type` falls back to guest, whereas an unknown role or `type` throws in the
  // next table.
  it.each<[string, object, string]>([
    ['an empty child', { user: {} }, '{"user":{"is_send_analytics":true}}'],
    ['analytics off', { user: { is_send_analytics: false } }, '{"user":{"is_send_analytics":false}}'],
    [
      'a teacher',
      { user: { user_role: 'teacher' } },
      '{"user":{"is_send_analytics":true,"user_role":"teacher"}}',
    ],
    [
      'an unknown account type',
      { user: { user_type: 'vip' } },
      '{"user":{"is_send_analytics":true,"user_type":"guest"}}',
    ],
    [
      'a type by member name',
      { user: { type: 'regular' } },
      '{"user":{"is_send_analytics":true,"type":"child"}}',
    ],
    ['an unlisted key', { user: { status: 'active' }, flag: true }, '{"user":{"is_send_analytics":true}}'],
  ])('%s reads and writes back', (_name, json, text) => {
    expect(UserModelDef.toJson(UserModelDef.fromJsonValue(json as never))).toBe(text);
  });

  it.each<[string, object]>([
    ['a null analytics switch', { user: { is_send_analytics: null } }],
    ['a role outside the three', { user_parent: { user_role: 'admin' } }],
    ['a user-data type outside the family words', { user: { type: 'teacher' } }],
    ['a wrong JSON type', { user: { xp: 'many' } }],
  ])('%s fails the whole user record', (_name, json) => {
    expect(() => UserModelDef.fromJsonValue(json as never)).toThrow();
  });

  // Months count from 0 in this constructor, so this is 10 May 2026 at noon, local time.
  const today = new Date(2026, 4, 10, 12, 0);
  // Born 2019-05-11, the child is 2026 - 2019 = 7, less 1 because day 10 comes before day 11. A
  // time and zone after the date do not shift the day. 30 February rolls over into March, so the
  // date check rejects it.
  it.each([
    ['2019-05-10', 7],
    ['2019-05-11', 6],
    ['2019-04-30', 7],
    ['2019-06-01', 6],
    ['2019-05-10T23:30:00Z', 7],
    ['2019-02-30', undefined],
    ['10/05/2019', undefined],
    [undefined, undefined],
  ])('gives the age of a child born %s as %s', (birthDate, age) => {
    expect(ageInYears(UserDataModelDef.create({ birthDate }), today)).toBe(age);
  });
});
