import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';

/** The body of the sign-out request: the id of the device that leaves. */
export const SignOutRequestModelDef = defineRecord('SignOutRequestModel', {
  id: f.req(T.string, 'id'),
});
export type SignOutRequestModel = RecordOf<typeof SignOutRequestModelDef>;
