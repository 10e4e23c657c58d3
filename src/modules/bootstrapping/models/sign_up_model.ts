/** Status of the sign-up flow: whether it is under way and what it last failed with. */
export interface SignUpModel {
  readonly isSigningUp: boolean;
  readonly signUpError?: unknown;
}

export const SignUpModel = {
  /** Not under way, no error. */
  initial(): SignUpModel {
    return Object.freeze({ isSigningUp: false });
  },
};
