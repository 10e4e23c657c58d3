import type { ContentByteButtonModel } from '../../question_widgets/widgets/content_byte_button/content_byte_button_model';
import type { ContentBitsUnion } from '../unions/content_bits_union';

/**
 * The stage of the current lesson: selected and waiting for (or failed at) its start request, playing,
 * posting its answers after the end, or left by the child before its end.
 */
export type ContentByteStateType = 'fetching' | 'playing' | 'pointsCalculating' | 'popped';

/** The lesson slice: the current lesson, its content and its stage. */
export interface ContentByteState {
  /** Id of the current lesson. */
  readonly id?: number;
  /** Chapter the lesson was started from; none for a personalised lesson and the automatic first lesson. */
  readonly chapterId?: number;
  /** Button record of the current lesson. */
  readonly contentByte?: ContentByteButtonModel;
  /** Button record of the lesson that follows it in the selected subject. */
  readonly nextContentByte?: ContentByteButtonModel;
  /** The play the answered start began (the app's id for it): the lesson's finish names it. */
  readonly playId?: string;
  /** The lesson's content as the start request returned it, after filtering. */
  readonly contentBitsUnion?: ContentBitsUnion;
  /** The stage of the lesson; none before the first lesson. */
  readonly contentByteStateType?: ContentByteStateType;
  /** True from the selection until the start request has answered. */
  readonly isFetching: boolean;
  /** When the current start request was sent, on the lesson clock (ms); none before it is sent. */
  readonly fetchingStartedAt?: number;
  /** What the last start request failed with. */
  readonly error?: unknown;
}

export const ContentByteState = {
  initial(): ContentByteState {
    return Object.freeze({ isFetching: true });
  },
};
