/** The leader-board slice; it keeps its initial value for the life of the store. */
export interface LeaderBoardState {
  readonly isFetching: boolean;
  readonly error?: unknown;
}

export const LeaderBoardState = {
  initial(): LeaderBoardState {
    return Object.freeze({ isFetching: true });
  },
};
