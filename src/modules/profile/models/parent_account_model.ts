import { f, type RecordOf } from '../../../core/serializers';
import { EmailFieldModelDef, PhoneNumberFieldModelDef } from '../../on_boarding/models/screen_models';
import { sectionPayloadModel } from '../../sections/models/section_payload';
import { CountryFieldModelDef } from './field_models';
import { ChildrenAccountsModelDef } from './profile_models';

/** The parent's account form: the children, the e-mail, phone and country fields, and the "edit_parent" action. */
export const ParentAccountModelDef = sectionPayloadModel('ParentAccountModel', {
  childrenSection: f.opt(ChildrenAccountsModelDef, 'children_section'),
  email: f.opt(EmailFieldModelDef, 'email'),
  phoneNumber: f.opt(PhoneNumberFieldModelDef, 'phone_number'),
  country: f.opt(CountryFieldModelDef, 'country'),
});
export type ParentAccountModel = RecordOf<typeof ParentAccountModelDef>;
