/** Status of the sign-out flow: whether it is under way and what it last failed with. */
export interface SignOutModel {
  readonly isSigningOut: boolean;
  readonly signOutError?: unknown;
}

export const SignOutModel = {
  /** Not under way, no error. */
  initial(): SignOutModel {
    return Object.freeze({ isSigningOut: false });
  },
};
