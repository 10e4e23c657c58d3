import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';

/** The parent's account changes: here the contact details the contact section saves. */
export const EditParentAccountModelDef = defineRecord('EditParentAccountModel', {
  email: f.opt(T.string, 'email'),
  phoneNumber: f.opt(T.string, 'phone_number'),
});
export type EditParentAccountModel = RecordOf<typeof EditParentAccountModelDef>;
