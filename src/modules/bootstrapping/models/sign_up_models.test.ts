import { describe, expect, it } from 'vitest';
import { encodedImageUrl } from '../../../core/common/helpers/url_fields';
import { OnBoardingFlowDataModelDef } from '../../on_boarding/models/on_boarding_flow_data_model';
import { AgeGroupModelDef } from './age_group_model';
import { AgeGroupsSectionModelDef } from './age_groups_section_model';
import { CountryModelDef } from './country_model';
import { RoleModelDef } from './role_model';
import { WelcomingModelDef } from './welcoming_model';
import '../../../test/section_kinds';

describe('sign-up and pick-list records', () => {
  it.each<[string, () => unknown, unknown]>([
    [
      'an age group without "is_selected" is not selected',
      () => AgeGroupModelDef.fromJsonValue({ id: 1 }).isSelected,
      false,
    ],
    [
      'a country read with "is_selected" true keeps it',
      () => CountryModelDef.fromJsonValue({ is_selected: true }).isSelected,
      true,
    ],
    [
      'an age group is written with "id" first',
      () =>
        Object.keys(AgeGroupModelDef.toJsonValue(AgeGroupModelDef.create({ text: '3-4', id: 2 })) as object),
      ['id', 'text', 'is_selected'],
    ],
    [
      'an empty on-boarding answer is an empty object',
      () => OnBoardingFlowDataModelDef.toJsonValue(OnBoardingFlowDataModelDef.create({})),
      {},
    ],
    [
      'a gender it does not list reads as male',
      () => OnBoardingFlowDataModelDef.fromJsonValue({ gender: 'x' }).gender,
      'male',
    ],
    [
      '"neutral" is written as "neutral"',
      () => OnBoardingFlowDataModelDef.toJsonValue(OnBoardingFlowDataModelDef.create({ gender: 'neutral' })),
      { gender: 'neutral' },
    ],
    [
      'a welcoming section of only "type" has no actions',
      () => WelcomingModelDef.fromJsonValue({ type: 'welcoming' }),
      { type: 'welcoming' },
    ],
    [
      'a role tile shows the encoded image address',
      () => encodedImageUrl(RoleModelDef.create({ imageUrl: 'https://x.io/a b.png' })),
      'https://x.io/a%20b.png',
    ],
  ])('%s', (_, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it('reads a record with extra keys equal to one without them; differing only in "is_selected" is not equal', () => {
    const plain = CountryModelDef.fromJsonValue({ id: 20, title: 'Egypt' });
    expect(
      CountryModelDef.equals(CountryModelDef.fromJsonValue({ id: 20, title: 'Egypt', flag: '🇪🇬' }), plain),
    ).toBe(true);
    expect(
      CountryModelDef.equals(
        CountryModelDef.rebuild(plain, (draft) => {
          draft.isSelected = true;
        }),
        plain,
      ),
    ).toBe(false);
  });

  it.each<[string, () => unknown]>([
    ['an age group without "id"', () => AgeGroupModelDef.fromJsonValue({ text: '3-4' })],
    [
      'a section whose age group lacks "id"',
      () => AgeGroupsSectionModelDef.fromJsonValue({ age_groups: [{ text: 'x' }] }),
    ],
    ['a number where a role id is text', () => RoleModelDef.fromJsonValue({ id: 3 })],
    ['text where a country id is a number', () => CountryModelDef.fromJsonValue({ id: '20' })],
  ])('fails to read %s', (_, read) => {
    expect(read).toThrow();
  });
});
