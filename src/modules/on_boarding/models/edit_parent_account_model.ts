import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';

/** The parent's account changes: the country, e-mail and phone the account page or the contact section saves. */
export const EditParentAccountModelDef = defineRecord('EditParentAccountModel', {
  countryId: f.opt(T.int, 'country_id'),
  email: f.opt(T.string, 'email'),
  phoneNumber: f.opt(T.string, 'phone_number'),
});
export type EditParentAccountModel = RecordOf<typeof EditParentAccountModelDef>;
