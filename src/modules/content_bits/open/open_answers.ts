import type { MediaModel } from '../../../core/common/models/media';

/** The marks that only steer the direction of the text around them: LRM, RLM and the Arabic letter mark. */
const directionMarks = /[\u200e\u200f\u061c]/gu;

/**
 * An answer as it is compared: composed (NFC, so a decomposed "é" is the one letter), without the direction
 * marks a keyboard may slip in, without white space around it, each inner run of white space one space,
 * lower-cased. Letters, hamza and vowel marks stay as written.
 */
export const normalizeOpenAnswer = (text: string): string =>
  text
    .normalize('NFC')
    .replace(directionMarks, '')
    .trim()
    .replace(/\s+/gu, ' ')
    .toLowerCase()
    .normalize('NFC');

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
