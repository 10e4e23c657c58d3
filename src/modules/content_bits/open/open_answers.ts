import type { MediaModel } from '../../../core/common/models/media';

/** An answer as it is compared: without white space around it, lower-cased. */
export const normalizeOpenAnswer = (text: string): string => text.trim().toLowerCase();

/** The typed text matches one of the accepted answers, both normalised; nothing matches a missing list. */
export function isOpenAnswerCorrect(typed: string, answers: readonly MediaModel[] | undefined): boolean {
  const normalized = normalizeOpenAnswer(typed);
  return (answers ?? []).some((answer) => normalizeOpenAnswer(answer.text ?? '') === normalized);
}

/**
 * The correct answer shown after a wrong one: the preferred answer's text, else the first accepted answer's
 * (so a list without a preferred answer still shows one); empty after a right answer.
 */
export function extractFeedback(answers: readonly MediaModel[] | undefined, correct: boolean): string {
  if (correct) return '';
  const list = answers ?? [];
  const shown = list.find((answer) => answer.isPreferred === true) ?? list.find((answer) => answer.text);
  return shown?.text ?? '';
}

/** The field's hint: the translated hint unless the first answer is in English or French. */
export function showsOpenQuestionHint(answers: readonly MediaModel[] | undefined): boolean {
  const language = answers?.[0]?.language;
  return language !== 'ENG' && language !== 'FR';
}
