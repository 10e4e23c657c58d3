import type { MeModel } from '../models/me';

/** The me slice: the signed-in user's me response and the status of the me call. */
export interface MeState {
  /** The last me response. */
  readonly meModel?: MeModel;
  readonly isFetching: boolean;
  /** What the last failed me call threw. */
  readonly error?: unknown;
}

export const MeState = {
  /** Fetching, no me response, no error. */
  initial(): MeState {
    return Object.freeze({ isFetching: true });
  },
};
