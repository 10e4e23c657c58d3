/*
 * Checks the wire format of the sign-up bodies and pick-list records: what is read, what is
 * written back and in which key order, and which input is refused. The tables pair an input with
 * an expected result, error or message, and a shared body runs each row. The first table goes
 * through the standard serializers, while the others mostly call the record definitions directly.
 * The side-effect import of the section kinds is needed for its effect alone, as nothing is taken
 * from it by name.
 */
import { describe, expect, it } from 'vitest';
import { encodedImageUrl } from '../../../core/common/helpers/url_fields';
import { type Json, standardSerializers, type TypeRef } from '../../../core/serializers';
import { OnBoardingFlowDataModelDef } from '../../on_boarding/models/on_boarding_flow_data_model';
import { AgeGroupModelDef } from './age_group_model';
import { AgeGroupsSectionModelDef } from './age_groups_section_model';
import { AvatarsModelDef } from './avatars_model';
import { CountriesModelDef } from './countries_model';
import { CountryModelDef } from './country_model';
import { RoleModelDef } from './role_model';
import { SignUpAsGuestModelDef } from './sign_up_as_guest_model';
import { SignUpRequestModelDef } from './sign_up_request_model';
import { WelcomingModelDef } from './welcoming_model';
import '../../../test/section_kinds';

describe('sign-up and pick-list records', () => {
  // The sign-up bodies and the two list holders, read and written through the registry under their names.
  it.each<[string, TypeRef<unknown>, Json, Json]>([
    ['an empty sign-up request', SignUpRequestModelDef, {}, {}],
    [
      'a full sign-up request, keys in field order, an unlisted gender read as male',
      SignUpRequestModelDef,
      {
        country_id: 20,
        gender: 'x',
        age_group_id: 3,
        phone_number: '+20100',
        email: 'a@b.io',
        avatar_image_url: 'https://x.io/a.png',
        nickname: 'سارة',
        age_id: 9,
      },
      {
        nickname: 'سارة',
        avatar_image_url: 'https://x.io/a.png',
        email: 'a@b.io',
        phone_number: '+20100',
        age_group_id: 3,
        gender: 'male',
        country_id: 20,
      },
    ],
    ['a guest sign-up', SignUpAsGuestModelDef, { device_id: 'd-1', other: true }, { device_id: 'd-1' }],
    ['an avatar list without avatars', AvatarsModelDef, { other: 1 }, {}],
    [
      'an avatar list',
      AvatarsModelDef,
      { avatars: [{ image_url: 'https://x.io/1.png', id: 'a1', name: 'fox' }, {}] },
      { avatars: [{ id: 'a1', name: 'fox', image_url: 'https://x.io/1.png' }, {}] },
    ],
    [
      'a country list with the section keys after its countries',
      CountriesModelDef,
      { name: 'countries', countries: [{ id: 20, title: 'Egypt' }], order: 2 },
      { countries: [{ id: 20, title: 'Egypt', is_selected: false }], order: 2, name: 'countries' },
    ],
  ])('reads and writes %s', (_, type, wire, written) => {
    // Reading and then writing need not give the input back. In the full sign-up request, eight
    // keys go in and seven come out: "age_id" is unknown and dropped, and gender "x" returns as
    // "male". The country gains "is_selected" false, because a default is written out.
    const value = standardSerializers.deserialize(wire, type);
    expect(standardSerializers.serialize(value, type)).toEqual(written);
    // `toEqual` ignores key order and undefined properties, so the key lists are compared
    // separately.
    expect(Object.keys(standardSerializers.serialize(value, type) as object)).toEqual(
      Object.keys(written as object),
    );
    // Looks the type up by name as well, since the calls above were handed the type itself.
    expect(standardSerializers.serializerFor(type.fullType.name)).toBeDefined();
  });

  // Each row holds a function, so the read runs inside its own test; an exception then fails that
  // row and not the building of the table.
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
    // Expected values are plain objects or primitives. For the rows that return a record,
    // `toEqual` passes over undefined fields, so the welcoming section matches on "type" alone.
    expect(read()).toEqual(expected);
  });

  // Equality covers the known fields only: the "flag" key is lost on reading and cannot make two
  // countries differ, whereas a changed default does count.
  it('reads a record with extra keys equal to one without them; differing only in "is_selected" is not equal', () => {
    const plain = CountryModelDef.fromJsonValue({ id: 20, title: 'Egypt' });
    expect(
      CountryModelDef.equals(CountryModelDef.fromJsonValue({ id: 20, title: 'Egypt', flag: '🇪🇬' }), plain),
    ).toBe(true);
    // `plain` was read without "is_selected" and so holds false; the rebuilt copy holds true and
    // is otherwise the same. The check would also fail if `rebuild` changed `plain` itself, as
    // both sides would then match.
    expect(
      CountryModelDef.equals(
        CountryModelDef.rebuild(plain, (draft) => {
          draft.isSelected = true;
        }),
        plain,
      ),
    ).toBe(false);
  });

  // Types are not converted in either direction: the number 3 is refused as a role id and the text
  // "20" as a country id. A missing required "id" also fails when the age group sits inside a
  // section's list.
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

  // These rows also check the message, so that a failure can be traced to its field. A missing
  // device is reported as "deviceId", the record's name for it, both when reading and when
  // building. For a bad list element, the message must name the list that holds it: a country id
  // of "20" is reported under "countries".
  it.each<[string, () => unknown, RegExp]>([
    ['a guest sign-up without "device_id"', () => SignUpAsGuestModelDef.fromJsonValue({}), /"deviceId"/],
    [
      'a guest sign-up built without its device',
      () => SignUpAsGuestModelDef.create({} as never),
      /"SignUpAsGuestModel".*"deviceId"/,
    ],
    [
      'text where an avatar list expects records',
      () => AvatarsModelDef.fromJsonValue({ avatars: ['a'] } as Json),
      /"avatars"/,
    ],
    [
      'a country list whose country id is text',
      () => CountriesModelDef.fromJsonValue({ countries: [{ id: '20' }] }),
      /"countries"/,
    ],
    [
      'a number where a sign-up e-mail is text',
      () => SignUpRequestModelDef.fromJsonValue({ email: 7 }),
      /email/,
    ],
  ])('fails on %s, naming the field', (_, read, message) => {
    // A pattern given to `toThrow` is tested against the error's message, so the wording around
    // the field name may change freely.
    expect(read).toThrow(message);
  });
});
