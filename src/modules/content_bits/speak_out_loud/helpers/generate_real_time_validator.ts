import type { SpeakOutLoudPropertiesModel } from '../models/speak_out_loud_properties';
import { SpeakOutLoudCurrentQuestionState } from '../states/speak_out_loud_current_question_state';
import { RealTimeValidator } from './real_time_validator';

/**
 * The judge of a speaking screen: the exercise's thresholds (the judge's defaults when absent), and a
 * word-validation callback that keeps the current exercise's record up to date for the speaking events.
 * The real-time screen judges each partial result afresh (`resetBetweenTexts`).
 */
export function generateRealTimeValidator(
  targetSentence: string,
  properties: SpeakOutLoudPropertiesModel | undefined,
  { resetBetweenTexts = false }: { resetBetweenTexts?: boolean } = {},
): RealTimeValidator {
  return new RealTimeValidator({
    targetSentence,
    sentenceSimilarityThreshold: properties?.sentenceSimilarityThreshold,
    wordSimilarityThreshold: properties?.wordSimilarityThreshold,
    resetBetweenTexts,
    onWordValidation: (said, targetedWordsSaid, ratio) => {
      const record = SpeakOutLoudCurrentQuestionState.instance;
      record.targetSentence = targetSentence;
      record.recognizedWordsWip = said;
      record.targetedWordsSaid = targetedWordsSaid;
      record.recognizedWordsWipRatio = ratio;
    },
  });
}
