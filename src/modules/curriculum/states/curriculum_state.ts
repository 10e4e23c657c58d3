/** The curriculum slice; it keeps its initial value for the life of the store. */
export interface CurriculumState {
  readonly isFetching: boolean;
  readonly error?: unknown;
}

export const CurriculumState = {
  initial(): CurriculumState {
    return Object.freeze({ isFetching: true });
  },
};
