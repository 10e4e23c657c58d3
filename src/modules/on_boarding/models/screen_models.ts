import { ActionModelDef } from '../../../core/common/models/action';
import { LabelModelDef } from '../../../core/common/models/label';
import { defineEnum, defineRecord, type EnumOf, f, type RecordOf, T } from '../../../core/serializers';
import { AgeGroupModelDef } from '../../bootstrapping/models/age_group_model';
import { AvatarModelDef } from '../../bootstrapping/models/avatar_model';
import { CountryModelDef } from '../../bootstrapping/models/country_model';
import { RoleModelDef } from '../../bootstrapping/models/role_model';
import { GenderDef } from '../../common/enums/gender';
import { OnBoardingScreenWidgetTypeDef } from '../enums/on_boarding_screen_widget_type';

/** The six keys every on-boarding screen model carries after its own ones. */
function screenKeys() {
  return {
    name: f.opt(T.string, 'name'),
    title: f.opt(LabelModelDef, 'title'),
    subtitle: f.opt(LabelModelDef, 'subtitle'),
    type: f.opt(OnBoardingScreenWidgetTypeDef, 'type'),
    actions: f.opt(T.map(ActionModelDef), 'actions'),
    allowReturn: f.optDef(T.bool, 'allow_return', true),
  };
}

/** The screen model of the kinds without fields of their own: the nickname and the parental gate. */
export const GenericScreenModelDef = defineRecord('GenericScreenModel', screenKeys());
export type GenericScreenModel = RecordOf<typeof GenericScreenModelDef>;

/** A nickname screen as a wire record; no screen kind carries it. */
export const NicknameModelDef = defineRecord('NicknameModel', {
  nickname: f.opt(LabelModelDef, 'nickname'),
  ...screenKeys(),
});

/** The flow options the server attaches to one role. */
export const OnBoardingConfigModelDef = defineRecord('OnBoardingConfigModel', {
  emailScreenShow: f.opt(T.bool, 'email_screen_show'),
  signupAsGuestAllowed: f.opt(T.bool, 'signup_as_guest_allowed'),
  requireEmailVerification: f.opt(T.bool, 'require_email_verification'),
  signinRequiresEmailCode: f.opt(T.bool, 'signin_requires_email_code'),
});
export type OnBoardingConfigModel = RecordOf<typeof OnBoardingConfigModelDef>;

/** The roles screen; "onboarding_config" maps a role's id to its flow options and is always written. */
export const RolesListModelDef = defineRecord('RolesListModel', {
  onBoardingConfigs: f.def(T.map(OnBoardingConfigModelDef), 'onboarding_config', () => ({})),
  roles: f.opt(T.list(RoleModelDef), 'roles'),
  ...screenKeys(),
});
export type RolesListModel = RecordOf<typeof RolesListModelDef>;

export const AvatarsListModelDef = defineRecord('AvatarsListModel', {
  avatars: f.opt(T.list(AvatarModelDef), 'avatars'),
  ...screenKeys(),
});
export type AvatarsListModel = RecordOf<typeof AvatarsListModelDef>;

export const AgeGroupsListModelDef = defineRecord('AgeGroupsListModel', {
  ageGroups: f.opt(T.list(AgeGroupModelDef), 'age_groups'),
  ...screenKeys(),
});
export type AgeGroupsListModel = RecordOf<typeof AgeGroupsListModelDef>;

/** One gender choice. */
export const GenderModelDef = defineRecord('GenderModel', {
  id: f.opt(GenderDef, 'id'),
  title: f.opt(T.string, 'title'),
  isSelected: f.optDef(T.bool, 'is_selected', false),
  imageUrl: f.opt(T.string, 'image_url'),
});
export type GenderModel = RecordOf<typeof GenderModelDef>;

export const GendersListModelDef = defineRecord('GendersListModel', {
  genders: f.opt(T.list(GenderModelDef), 'genders'),
  ...screenKeys(),
});
export type GendersListModel = RecordOf<typeof GendersListModelDef>;

export const CountriesListModelDef = defineRecord('CountriesListModel', {
  countries: f.opt(T.list(CountryModelDef), 'countries'),
  ...screenKeys(),
});
export type CountriesListModel = RecordOf<typeof CountriesListModelDef>;

/** The label of a button. */
export const FieldModelDef = defineRecord('FieldModel', { title: f.opt(LabelModelDef, 'title') });
export type FieldModel = RecordOf<typeof FieldModelDef>;

/** The e-mail field of a contact form: its title and a preset address. */
export const EmailFieldModelDef = defineRecord('EmailFieldModel', {
  title: f.opt(LabelModelDef, 'title'),
  email: f.opt(T.string, 'email'),
});

/** The phone field of a contact form: its title, a preset number and the number's country (ISO alpha-2). */
export const PhoneNumberFieldModelDef = defineRecord('PhoneNumberFieldModel', {
  title: f.opt(LabelModelDef, 'title'),
  phoneNumber: f.opt(T.string, 'phone_number'),
  code: f.opt(T.string, 'code'),
});

/** The contact screen, also the payload of the "contact" section. */
export const ContactModelDef = defineRecord('ContactModel', {
  email: f.opt(EmailFieldModelDef, 'email'),
  guest: f.opt(FieldModelDef, 'guest'),
  phoneNumber: f.opt(PhoneNumberFieldModelDef, 'phone_number'),
  submit: f.opt(FieldModelDef, 'submit'),
  ...screenKeys(),
});
export type ContactModel = RecordOf<typeof ContactModelDef>;

/** Whether the contact screen belongs to a sign-up (its failed validations are reported). */
export function isSignUpScreen(model: ContactModel): boolean {
  return model.name === 'sign-up-contact' || model.name === 'convert-to-regular';
}

/** Music on or off; any other wire value fails. */
export const MusicModeTypeDef = defineEnum('MusicModeType', { on_: 'on', off: 'off' });
export type MusicModeType = EnumOf<typeof MusicModeTypeDef>;

/** One music choice; "is_selected" is always written, first, and may not be null. */
export const MusicModeModelDef = defineRecord('MusicModeModel', {
  isSelected: f.def(T.bool, 'is_selected', false, { nullFails: true }),
  text: f.opt(T.string, 'text'),
  type: f.opt(MusicModeTypeDef, 'type'),
  imageUrl: f.opt(T.string, 'image_url'),
});
export type MusicModeModel = RecordOf<typeof MusicModeModelDef>;

export const MusicModesModelDef = defineRecord('MusicModesModel', {
  musicModeOff: f.opt(MusicModeModelDef, 'music_mode_off'),
  musicModeOn: f.opt(MusicModeModelDef, 'music_mode_on'),
  ...screenKeys(),
});
export type MusicModesModel = RecordOf<typeof MusicModesModelDef>;
