import type { AnswerInfoModel } from '../../lesson_contract/answer_info';
import type { ContentByteButtonModel } from '../../question_widgets/widgets/content_byte_button/content_byte_button_model';

/** The lesson-finish slice: the lesson last finished and the status of its finish request. */
export interface ContentByteFinishState {
  /** Id of the lesson last finished. */
  readonly id?: number;
  /** The play of that lesson being finished (`LessonFinish.playKey`): only its own failure is shown. */
  readonly playKey?: string;
  /** The id its start gave that play, which its finish request names. */
  readonly playId?: string;
  /** Button record of that lesson. */
  readonly contentByte?: ContentByteButtonModel;
  readonly isFetching: boolean;
  readonly error?: unknown;
  /** The answers of a finish that failed (answer records). */
  readonly answers?: readonly AnswerInfoModel[];
  /** Play time of the lesson last finished, in whole seconds. */
  readonly duration?: number;
  readonly coinsCount?: number;
}

export const ContentByteFinishState = {
  initial(): ContentByteFinishState {
    return Object.freeze({ isFetching: true });
  },
};
