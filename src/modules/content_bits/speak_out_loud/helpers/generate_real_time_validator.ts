import { debugLog } from '../../../../core/logging/debug_log';
import type { SpeakOutLoudPropertiesModel } from '../models/speak_out_loud_properties';
import { SpeakOutLoudCurrentQuestionState } from '../states/speak_out_loud_current_question_state';
import { RealTimeValidator } from './real_time_validator';

/**
 * The judge of a speaking screen: the exercise's thresholds (the judge's defaults when absent), and a
 * word-validation callback that writes what it was told to the debug log (its name, then each value as a
 * line of text) and keeps the current exercise's record up to date for the speaking events.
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
      for (const line of ['onWordValidation', said, targetedWordsSaid, ratio]) debugLog(String(line));
      const record = SpeakOutLoudCurrentQuestionState.instance;
      record.targetSentence = targetSentence;
      record.recognizedWordsWip = said;
      record.targetedWordsSaid = targetedWordsSaid;
      record.recognizedWordsWipRatio = ratio;
    },
  });
}
