import type { VideoPlayerInitializationState } from '../../../question_widgets/models/video_player_settings';
import type { AnswerStatus } from '../../common/enums/answer_status';
import type { SpeakOutLoudButtonState } from '../enums/speak_out_loud_button_state';

/**
 * The record of the speaking exercise being played, which every speaking event copies when it is sent. One
 * for the whole process; emptied when an exercise starts and when it goes away.
 */
export class SpeakOutLoudCurrentQuestionState {
  private static current: SpeakOutLoudCurrentQuestionState | undefined;

  static get instance(): SpeakOutLoudCurrentQuestionState {
    SpeakOutLoudCurrentQuestionState.current ??= new SpeakOutLoudCurrentQuestionState();
    return SpeakOutLoudCurrentQuestionState.current;
  }

  questionId?: number;
  sentenceSimilarityThreshold?: number;
  wordSimilarityThreshold?: number;
  targetSentence?: string;
  isMainTextHasVideoUrl?: boolean;
  isSpeakOutLoudButtonActive?: boolean;
  buttonState?: SpeakOutLoudButtonState;
  recognizedWordsWip?: string;
  targetedWordsSaid?: string;
  recognizedWordsWipRatio?: number;
  videoPlayerInitializationState?: VideoPlayerInitializationState;
  videoPlayerInitializationError?: string;
  answerStatus?: AnswerStatus;

  cleanState(): void {
    for (const key of Object.keys(this) as (keyof this)[]) delete this[key];
  }
}
