import type { AnswerStatus } from '../../common/enums/answer_status';
import type { CalculatorLanguage } from '../enums/calculator_language';
import { translateCharacter, translateString } from '../enums/calculator_language_extension';
import type { CalculatorQuestionModel } from '../models/calculator_question';
import {
  deleteLastNum,
  reformatSeparationModifierWhenAdding,
  removeModifierIfNotChecked,
} from './calculator_answer_operations';

/** The keypad's effective settings, read from the exercise's properties with their fallbacks. */
export interface CalculatorSettings {
  readonly language: CalculatorLanguage;
  readonly thousandModifier: string;
  readonly decimalModifier: string;
  readonly thousandModifierIsVisible: boolean;
  readonly decimalModifierIsVisible: boolean;
  readonly checkThousandModifier: boolean;
  readonly checkDecimalModifier: boolean;
  /** [decimal, thousand], whatever their visibility: the separators of every conversion and edit. */
  readonly modifiers: readonly string[];
}

export function calculatorSettings(model: CalculatorQuestionModel): CalculatorSettings {
  const properties = model.properties;
  const thousand = properties?.thousand;
  const decimal = properties?.decimal;
  const thousandModifier = thousand?.modifier ?? '.';
  const decimalModifier = decimal?.modifier ?? ',';
  return {
    language: properties?.language ?? 'arabic',
    thousandModifier,
    decimalModifier,
    thousandModifierIsVisible: thousand?.visible ?? false,
    decimalModifierIsVisible: decimal?.visible ?? false,
    checkThousandModifier: thousand?.checkForThis ?? false,
    checkDecimalModifier: decimal?.checkForThis ?? false,
    modifiers: [decimalModifier, thousandModifier],
  };
}

/** The digit zero of the keypad's digit set. */
export const zeroOf = (settings: CalculatorSettings): string =>
  translateCharacter(settings.language, '0', settings.modifiers);

/** One key of the grid: a digit typed by `addNumber` or a separator typed by `addPunctuationMark`. */
export interface CalculatorKey {
  readonly label: string;
  readonly kind: 'digit' | 'separator';
}

/**
 * The grid's keys in keypad order: 7 8 9 / 4 5 6 / 1 2 3 / zero in the digit set, then the visible decimal
 * and thousand keys. A label already in the table keeps its place (two equal separators make one key).
 */
export function calculatorKeys(settings: CalculatorSettings): CalculatorKey[] {
  const keys = new Map<string, CalculatorKey>();
  const add = (label: string, kind: CalculatorKey['kind']) => keys.set(label, { label, kind });
  for (const digit of ['7', '8', '9', '4', '5', '6', '1', '2', '3', '0'])
    add(translateCharacter(settings.language, digit, settings.modifiers), 'digit');
  if (settings.decimalModifierIsVisible) add(settings.decimalModifier, 'separator');
  if (settings.thousandModifierIsVisible) add(settings.thousandModifier, 'separator');
  return [...keys.values()];
}

/** A digit typed: a lone zero is replaced, and a separator waiting at the front goes behind the digits first. */
export function addNumber(text: string, digit: string, settings: CalculatorSettings): string {
  const start = text === zeroOf(settings) ? '' : text;
  return reformatSeparationModifierWhenAdding(start, settings.modifiers) + digit;
}

/** A separator typed: it waits at the front until the next digit. */
export const addPunctuationMark = (text: string, separator: string): string => separator + text;

/** The clear key: one character less, never an empty text. */
export const clearOne = (text: string, settings: CalculatorSettings): string =>
  deleteLastNum(text, settings.modifiers, settings.language);

/** The text without the separators that do not count in the comparison. */
export function normalizeString(text: string, settings: CalculatorSettings): string {
  const withoutDecimal = removeModifierIfNotChecked(
    text,
    settings.checkDecimalModifier,
    settings.decimalModifier,
  );
  return removeModifierIfNotChecked(
    withoutDecimal,
    settings.checkThousandModifier,
    settings.thousandModifier,
  );
}

/** The expected number as the model writes it: the first answer's text, empty when it has none. */
export const expectedText = (model: CalculatorQuestionModel): string => model.answers?.[0]?.text ?? '';

/** The typed text against the expected one, both normalised, the expected one in the keypad's digit set. */
export function judgeCalculator(
  typed: string,
  expected: string,
  settings: CalculatorSettings,
): Extract<AnswerStatus, 'correct' | 'incorrect'> {
  const want = translateString(settings.language, normalizeString(expected, settings), settings.modifiers);
  return normalizeString(typed, settings) === want ? 'correct' : 'incorrect';
}
