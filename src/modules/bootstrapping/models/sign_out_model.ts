import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';
import { anyValue } from './any_value';

/** Status of the sign-out flow: whether it is under way and what it last failed with. */
export const SignOutModelDef = defineRecord('SignOutModel', {
  isSigningOut: f.req(T.bool, 'isSigningOut'),
  signOutError: f.opt(anyValue, 'signOutError'),
});
export type SignOutModel = RecordOf<typeof SignOutModelDef>;

export const SignOutModel = {
  /** Not under way, no error. */
  initial(): SignOutModel {
    return SignOutModelDef.create({ isSigningOut: false });
  },
};
