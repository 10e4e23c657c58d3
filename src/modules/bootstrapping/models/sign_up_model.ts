import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';
import { anyValue } from './any_value';

/** Status of the sign-up flow: whether it is under way and what it last failed with. */
export const SignUpModelDef = defineRecord('SignUpModel', {
  isSigningUp: f.req(T.bool, 'isSigningUp'),
  signUpError: f.opt(anyValue, 'signUpError'),
});
export type SignUpModel = RecordOf<typeof SignUpModelDef>;

export const SignUpModel = {
  /** Not under way, no error. */
  initial(): SignUpModel {
    return SignUpModelDef.create({ isSigningUp: false });
  },
};
