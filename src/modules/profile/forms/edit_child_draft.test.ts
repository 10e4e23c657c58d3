/*
 * Takes one parsed profile through the life of the edit form: draftOf makes the draft,
 * editChildReducer applies the changes, editChildRequest builds the body and the model serializes
 * it. Tables of cases pin the nickname rule and the reading of dates. The cases can share the
 * profile because the reducer returns new drafts and leaves its input alone.
 */
import { describe, expect, it } from 'vitest';
import { AvatarModelDef } from '../../bootstrapping/models/avatar_model';
import { ChildProfileModelDef, EditChildProfileModelDef } from '../models/child_profile_models';
import {
  draftOf,
  editChildReducer,
  editChildRequest,
  formatBirthDate,
  isoDate,
  nicknameError,
} from './edit_child_draft';

/**
 * The selected entries differ from the fallbacks of draftOf (the first age group, and male), so a
 * draft that ignored is_selected would fail the first case.
 */
const profile = ChildProfileModelDef.fromJsonValue({
  avatar: { avatar: { id: 'star', name: 'star', image_url: 'https://cdn.test/star.png' } },
  nickname: { title: { text: 'Name' }, nickname: 'Nour' },
  age_group: {
    age_groups: [
      { id: 1, text: '3-4' },
      { id: 2, text: '5-6', is_selected: true },
    ],
  },
  gender: { genders: [{ id: 'female', is_selected: true }, { id: 'male' }] },
  birth_date: { birth_date: '2019-03-07T00:00:00Z' },
});

describe('the edit-child working copy', () => {
  it('starts from the loaded profile: nickname, selected age group and gender, ISO birth date, avatar', () => {
    expect(draftOf(profile)).toEqual({
      nickname: 'Nour',
      ageGroupId: 2,
      gender: 'female',
      birthDate: '2019-03-07',
      avatar: profile.avatar?.avatar,
      changed: [],
    });
  });

  it('sends the nickname always and only the fields the parent changed, in wire order', () => {
    // The spaces stay in the draft and go only when the body is built; a nickname change is not
    // listed in `changed`.
    const untouched = editChildRequest(
      editChildReducer(draftOf(profile), { type: 'nickname', value: ' Yara ' }),
    );
    expect(EditChildProfileModelDef.toJsonValue(untouched)).toEqual({ nickname: 'Yara' });
    const changed = [
      { type: 'gender', value: 'male' },
      { type: 'ageGroupId', value: 1 },
      { type: 'birthDate', value: '2018-12-31' },
      {
        type: 'avatar',
        value: AvatarModelDef.fromJsonValue({ name: 'duck', image_url: 'https://cdn.test/d.png' }),
      },
    ] as const;
    const draft = changed.reduce(editChildReducer, draftOf(profile));
    // Compared as text because toEqual ignores key order: gender was changed first, yet
    // age_group_id leads.
    expect(JSON.stringify(EditChildProfileModelDef.toJsonValue(editChildRequest(draft)))).toBe(
      '{"age_group_id":1,"avatar_image_url":"duck","nickname":"Nour","gender":"male","birth_date":"2018-12-31T00:00:00.000"}',
    );
  });

  // Length counts after trimming: the last name has 42 characters, 40 without its outer spaces.
  it.each([
    ['', 'nickname-required'],
    ['   ', 'nickname-required'],
    ['Sami', undefined],
    ['A'.repeat(41), 'nickname-too-long'],
    [` ${'ن'.repeat(40)} `, undefined],
  ])('nickname %j gives the error %s', (nickname, error) => {
    expect(nicknameError(nickname)).toBe(error);
  });

  // Date.UTC rolls 2021-02-29 over to March 1, and day 1 is not 29, so the text is refused.
  it.each([
    ['2020-02-29', '2020-02-29'],
    ['2021-02-29', undefined],
    ['07/03/2019', undefined],
    [undefined, undefined],
  ])('reads the birth date %j as %j', (text, iso) => {
    expect(isoDate(text)).toBe(iso);
  });

  it('formats a birth date in the interface language without shifting the day', () => {
    expect(formatBirthDate('2019-03-07', 'en')).toBe('March 7, 2019');
    expect(formatBirthDate('2019-03-07', 'fr')).toBe('7 mars 2019');
  });
});
