/** Status of the sign-in flow: whether it is under way and what it last failed with. */
export interface SignInModel {
  readonly isSigningIn: boolean;
  readonly signInError?: unknown;
}

export const SignInModel = {
  /** Not under way, no error. */
  initial(): SignInModel {
    return Object.freeze({ isSigningIn: false });
  },
};
