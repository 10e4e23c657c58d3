import { defineConfigAsset } from './config_asset';
import { WobbleNextCorrectAnswerConfigModelDef } from './models/wobble_next_correct_answer_config_model';

/** Holds the variant's hint-wobble configuration ("wobble_next_correct_answer.json"), loaded once per start. */
export const wobbleNextCorrectAnswerConfig = defineConfigAsset(
  'WobbleNextCorrectAnswerConfig',
  'wobble_next_correct_answer.json',
  WobbleNextCorrectAnswerConfigModelDef,
);

/** The period of the hint timer, in milliseconds. */
export function intervalDurationConfig(): number {
  return wobbleNextCorrectAnswerConfig().intervalDuration;
}

/** The enlarge step of the wobble animation, in milliseconds. */
export function scaleDurationConfig(): number {
  return wobbleNextCorrectAnswerConfig().scaleDuration;
}

/** The turning step of the wobble animation, in milliseconds. */
export function wobblingDurationConfig(): number {
  return wobbleNextCorrectAnswerConfig().wobblingDuration;
}

export function repeatCountConfig(): number {
  return wobbleNextCorrectAnswerConfig().repeatCount;
}

/** The exercise type texts for which the hint wobble is on; a fresh list. */
export function supportedQuestionsTypes(): string[] {
  return [...wobbleNextCorrectAnswerConfig().supportedQuestionsTypes];
}

/** Whether the exercise type text is listed exactly (same letters, same case). */
export function isWobblingEnabled(type: string): boolean {
  return wobbleNextCorrectAnswerConfig().supportedQuestionsTypes.includes(type);
}
