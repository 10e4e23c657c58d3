import type { ContentByteStateEnum } from '../enums/content_byte_state';
import type { ContentByteButtonModel } from '../models/content_byte_button';
import type { ContentBitsUnion } from '../unions/content_bits_union';

/** The lesson slice: the current lesson, its content and its stage. */
export interface ContentByteState {
  /** Id of the current lesson. */
  readonly id?: number;
  /** Chapter the lesson was started from. */
  readonly chapterId?: number;
  /** Button record of the current lesson. */
  readonly contentByte?: ContentByteButtonModel;
  /** Button record of the lesson that follows it in the selected subject. */
  readonly nextContentByte?: ContentByteButtonModel;
  /** The lesson's content as the start request returned it (the lesson-kind union). */
  readonly contentBitsUnion?: ContentBitsUnion;
  /** The stage of the lesson (the lesson-stage enum). */
  readonly contentByteStateType?: ContentByteStateEnum;
  readonly isFetching: boolean;
  readonly error?: unknown;
}

export const ContentByteState = {
  initial(): ContentByteState {
    return Object.freeze({ isFetching: true });
  },
};
