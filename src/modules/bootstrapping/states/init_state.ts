import type { InitModel } from '../models/init_model';
import { SignInModel } from '../models/sign_in_model';
import { SignOutModel } from '../models/sign_out_model';
import { SignUpModel } from '../models/sign_up_model';

/** The start-up slice: the init response, the status of the init call and of the sign-in, -out and -up flows. */
export interface InitState {
  /** The last successful init response (the init call's response record). */
  readonly initModel?: InitModel;
  readonly isFetching: boolean;
  readonly signUpModel: SignUpModel;
  readonly signOutModel: SignOutModel;
  readonly signInModel: SignInModel;
  /** What the last failed init call threw. */
  readonly error?: unknown;
}

export const InitState = {
  /** Fetching, no init response, every flow at rest. */
  initial(): InitState {
    return Object.freeze({
      isFetching: true,
      signUpModel: SignUpModel.initial(),
      signOutModel: SignOutModel.initial(),
      signInModel: SignInModel.initial(),
    });
  },
};
