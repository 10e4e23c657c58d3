import type { CalculatorLanguage } from '../enums/calculator_language';
import { translateCharacter } from '../enums/calculator_language_extension';

// The typed answer keeps one rule: a separator that would be its last character stands at its front
// instead, and goes back behind the digits when the next digit is typed.

/** The text the next typed character is appended to: a separator waiting at the front moves to the end. */
export function reformatSeparationModifierWhenAdding(text: string, separators: readonly string[]): string {
  if (text === '') return text;
  const first = text[0];
  return separators.includes(first) ? text.slice(1) + first : text;
}

/** A separator that has become the last character moves to the front. */
export function reformatSeparationModifierWhenDeleting(text: string, separators: readonly string[]): string {
  const last = text.at(-1);
  if (last === undefined || !separators.includes(last)) return text;
  return last + text.slice(0, -1);
}

/**
 * The typed text in the order it was typed, for the display: the edits keep a just-typed separator at the
 * front of the text, and it is shown after the digits it follows.
 */
export function displayedNumber(text: string, separators: readonly string[]): string {
  return text !== '' && separators.includes(text[0]) ? text.slice(1) + text[0] : text;
}

/** The text after one press of the delete key; an emptied text is the digit zero of the digit set. */
export function deleteLastNum(
  text: string,
  separators: readonly string[],
  language: CalculatorLanguage,
): string {
  const zero = translateCharacter(language, '0', separators);
  if (text !== '' && separators.includes(text[0])) {
    const rest = text.slice(1);
    return rest === '' ? zero : rest;
  }
  const rest = text.slice(0, -1);
  return reformatSeparationModifierWhenDeleting(rest === '' ? zero : rest, separators);
}

/** The text without every occurrence of the separator, unless the exercise compares it. */
export function removeModifierIfNotChecked(
  text: string,
  checkForThis: boolean | undefined,
  separator: string,
): string {
  if (checkForThis === true || !text.includes(separator)) return text;
  return text.split(separator).join('');
}
