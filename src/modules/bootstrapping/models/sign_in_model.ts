import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';
import { anyValue } from './any_value';

/** Status of the sign-in flow: whether it is under way and what it last failed with. */
export const SignInModelDef = defineRecord('SignInModel', {
  isSigningIn: f.req(T.bool, 'isSigningIn'),
  signInError: f.opt(anyValue, 'signInError'),
});
export type SignInModel = RecordOf<typeof SignInModelDef>;

export const SignInModel = {
  /** Not under way, no error. */
  initial(): SignInModel {
    return SignInModelDef.create({ isSigningIn: false });
  },
};
