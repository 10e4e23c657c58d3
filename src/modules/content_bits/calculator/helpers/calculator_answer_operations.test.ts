/*
 * Checks the pure text functions behind the calculator's display and delete key, with no component
 * and no state shared between cases. The first group covers conversion between the two digit sets.
 * The others follow a typed text through its edits: a separator typed last is stored at the front,
 * goes behind the digits before the next digit, and is shown behind them on the display. Each
 * table row gives an input, its settings where needed, and the exact expected text.
 */
import { describe, expect, it } from 'vitest';
import type { CalculatorLanguage } from '../enums/calculator_language';
import {
  isArabic,
  isHindu,
  toArabic,
  toHindu,
  translateString,
} from '../enums/calculator_language_extension';
import {
  deleteLastNum,
  displayedNumber,
  reformatSeparationModifierWhenAdding,
  reformatSeparationModifierWhenDeleting,
  removeModifierIfNotChecked,
} from './calculator_answer_operations';

// Both separator orders of the exercises: [decimal, thousand].
const commaDecimal = [',', '.'];
/**
 * The functions tested here only ask whether a character is in the list, so the order of the pair
 * does not affect their results.
 */
const pointDecimal = ['.', ','];

describe('the digit sets', () => {
  // Empty text has no characters to map, so it stays empty and never reaches the code unit
  // arithmetic.
  it.each<[CalculatorLanguage, string, readonly string[], string]>([
    ['hindu', '1,250.5', commaDecimal, '١,٢٥٠.٥'],
    ['arabic', '٣٠', commaDecimal, '30'],
    ['hindu', '0', commaDecimal, '٠'],
    ['arabic', '٠', commaDecimal, '0'],
    ['arabic', '٧,٥', commaDecimal, '7,5'],
    ['hindu', '١٢.٥', pointDecimal, '١٢.٥'],
    ['arabic', '', commaDecimal, ''],
  ])('%s translates %j to %j, separators unchanged', (language, text, separators, expected) => {
    expect(translateString(language, text, separators)).toBe(expected);
    // A second translation changes nothing.
    expect(translateString(language, expected, separators)).toBe(expected);
  });

  // A text already in the target set comes back whole, so '12' keeps both digits in toArabic.
  // toHindu converts only the first: 49 - 48 + 1632 is 1633, the Arabic-Indic one, and the '2' is
  // dropped. Longer texts therefore need translateString.
  it('converts only the first character of a text on its own', () => {
    expect(toArabic('12')).toBe('12');
    expect(toHindu('12')).toBe('١');
    expect(toArabic('٩')).toBe('9');
    expect([isArabic('5'), isHindu('5'), isArabic('٥'), isHindu('٥')]).toEqual([true, false, false, true]);
  });
});

describe('the typed answer operations', () => {
  // Only a separator at the front moves; plain digits and an empty text come back as they were.
  it.each<[string, readonly string[], string]>([
    ['', commaDecimal, ''],
    [',12', commaDecimal, '12,'],
    ['.12', commaDecimal, '12.'],
    ['12', commaDecimal, '12'],
    [',12', pointDecimal, '12,'],
  ])('before a typed digit %j becomes %j', (text, separators, expected) => {
    expect(reformatSeparationModifierWhenAdding(text, separators)).toBe(expected);
  });

  it.each<[string, readonly string[], string]>([
    ['12,', commaDecimal, ',12'],
    ['12.', pointDecimal, '.12'],
    ['12', commaDecimal, '12'],
  ])('after a deletion %j becomes %j', (text, separators, expected) => {
    expect(reformatSeparationModifierWhenDeleting(text, separators)).toBe(expected);
  });

  // A front separator was typed last, so one press removes it alone and keeps the digits.
  // Otherwise the last character goes, and a separator this leaves at the end moves to the front.
  it.each<[string, readonly string[], CalculatorLanguage, string]>([
    // two digits, a separator and a digit: the separator becomes last and moves to the front
    ['12,5', commaDecimal, 'arabic', ',12'],
    ['١٢.٥', pointDecimal, 'hindu', '.١٢'],
    // a separator in front of two digits goes
    [',12', commaDecimal, 'arabic', '12'],
    ['.١٢', commaDecimal, 'hindu', '١٢'],
    // the only digit, or a lone separator, leaves the zero of the digit set
    ['7', commaDecimal, 'arabic', '0'],
    ['٧', commaDecimal, 'hindu', '٠'],
    [',', commaDecimal, 'arabic', '0'],
    ['.', pointDecimal, 'hindu', '٠'],
    ['125', commaDecimal, 'arabic', '12'],
  ])('deleting from %j gives %j', (text, separators, language, expected) => {
    expect(deleteLastNum(text, separators, language)).toBe(expected);
  });

  // Only true keeps the separator; undefined strips it just as false does. Every occurrence goes,
  // and a different separator in the text is left alone.
  it.each<[string, boolean | undefined, string, string]>([
    ['1.000.000', true, '.', '1.000.000'],
    ['1.000.000', false, '.', '1000000'],
    ['1.000.000', undefined, '.', '1000000'],
    ['12,5', false, '.', '12,5'],
    ['١,٢٥٠,٥', false, ',', '١٢٥٠٥'],
  ])('removing %j unless checked (%s) the separator %j gives %j', (text, check, separator, expected) => {
    expect(removeModifierIfNotChecked(text, check, separator)).toBe(expected);
  });
});

describe('the number on the display', () => {
  // Just the first character moves, so '.0.3' shows as '0.3.' with its inner point in place.
  it.each([
    ['0', '0'],
    ['.0', '0.'],
    ['0.3', '0.3'],
    ['.0.3', '0.3.'],
    [',١٢', '١٢,'],
    ['١٢,٥', '١٢,٥'],
  ])('the edited text %s shows as %s', (text, shown) => {
    expect(displayedNumber(text, pointDecimal)).toBe(shown);
  });
});
