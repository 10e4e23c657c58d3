/** The lesson slice: the current lesson, its content and its stage. */
export interface ContentByteState {
  /** Id of the current lesson. */
  readonly id?: number;
  /** Chapter the lesson was started from. */
  readonly chapterId?: number;
  /** Button record of the current lesson. */
  readonly contentByte?: unknown;
  /** Button record of the lesson that follows it in the selected subject. */
  readonly nextContentByte?: unknown;
  /** The lesson's content as the start request returned it (the lesson-kind union). */
  readonly contentBitsUnion?: unknown;
  /** The stage of the lesson (the lesson-stage enum). */
  readonly contentByteStateType?: unknown;
  readonly isFetching: boolean;
  readonly error?: unknown;
}

export const ContentByteState = {
  initial(): ContentByteState {
    return Object.freeze({ isFetching: true });
  },
};
