import { LabelModelDef } from '../../../core/common/models/label';
import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';
import { AvatarModelDef } from '../../bootstrapping/models/avatar_model';
import { CountryModelDef } from '../../bootstrapping/models/country_model';
import { GenderModelDef } from '../../on_boarding/models/screen_models';

// The fields of the parent area's server-described forms: the label to show and the current value. The
// e-mail and phone fields are the on-boarding contact form's own (`EmailFieldModelDef`,
// `PhoneNumberFieldModelDef`).

export const AvatarFieldModelDef = defineRecord('AvatarFieldModel', {
  title: f.opt(LabelModelDef, 'title'),
  avatar: f.opt(AvatarModelDef, 'avatar'),
});

export const BirthDateFieldModelDef = defineRecord('BirthDateFieldModel', {
  title: f.opt(LabelModelDef, 'title'),
  birthDate: f.opt(T.string, 'birth_date'),
  pattern: f.opt(T.string, 'pattern'),
});
export type BirthDateFieldModel = RecordOf<typeof BirthDateFieldModelDef>;

export const GenderFieldModelDef = defineRecord('GenderFieldModel', {
  title: f.opt(LabelModelDef, 'title'),
  genders: f.opt(T.list(GenderModelDef), 'genders'),
});

export const NicknameFieldModelDef = defineRecord('NicknameFieldModel', {
  title: f.opt(LabelModelDef, 'title'),
  nickname: f.opt(T.string, 'nickname'),
});

export const CountryFieldModelDef = defineRecord('CountryFieldModel', {
  title: f.opt(LabelModelDef, 'title'),
  country: f.opt(CountryModelDef, 'country'),
});
