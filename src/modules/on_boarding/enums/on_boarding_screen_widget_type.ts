import { defineEnum, type EnumOf } from '../../../core/serializers';

/** The kind of an on-boarding screen; a wire name it does not list reads as `unknown`. */
export const OnBoardingScreenWidgetTypeDef = defineEnum(
  'OnBoardingScreenWidgetType',
  {
    rolesList: 'roles_list',
    avatarsList: 'avatars_list',
    ageGroupsList: 'age_groups_list',
    gendersList: 'genders_list',
    nickname: 'nickname',
    countriesList: 'countries_list',
    parentalGate: 'parental_gate',
    contact: 'contact',
    musicMode: 'music_mode',
    unknown: 'unknown',
  },
  { fallback: 'unknown' },
);
export type OnBoardingScreenWidgetType = EnumOf<typeof OnBoardingScreenWidgetTypeDef>;
