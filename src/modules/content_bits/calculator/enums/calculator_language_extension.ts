import type { CalculatorLanguage } from './calculator_language';

/** The first and last code units of the two digit sets. */
export const zeroArabic = 48;
export const nineArabic = 57;
export const zeroHindu = 1632;
export const nineHindu = 1641;

const firstUnit = (text: string): number => text.charCodeAt(0);

/** The text starts with a Western digit. */
export const isArabic = (text: string): boolean =>
  firstUnit(text) >= zeroArabic && firstUnit(text) <= nineArabic;

/** The text starts with an Arabic-Indic digit. */
export const isHindu = (text: string): boolean =>
  firstUnit(text) >= zeroHindu && firstUnit(text) <= nineHindu;

/** A Western text as it came; otherwise its first character moved to the Western digit of the same value. */
export function toArabic(text: string): string {
  if (isArabic(text)) return text;
  return String.fromCharCode(firstUnit(text) - zeroHindu + zeroArabic);
}

/** An Arabic-Indic text as it came; otherwise its first character moved to the Arabic-Indic digit. */
export function toHindu(text: string): string {
  if (isHindu(text)) return text;
  return String.fromCharCode(firstUnit(text) - zeroArabic + zeroHindu);
}

/** One character in the digit set of the language; a separator stays as it is. */
export function translateCharacter(
  language: CalculatorLanguage,
  character: string,
  separators: readonly string[],
): string {
  if (separators.includes(character)) return character;
  return language === 'hindu' ? toHindu(character) : toArabic(character);
}

/** Every character of the text in the digit set of the language, separators unchanged. */
export function translateString(
  language: CalculatorLanguage,
  text: string,
  separators: readonly string[],
): string {
  return [...text].map((character) => translateCharacter(language, character, separators)).join('');
}
