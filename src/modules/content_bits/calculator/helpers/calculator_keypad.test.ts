/*
 * Follows the keypad from an exercise's JSON to a verdict: settings with their fallbacks, the keys
 * laid out from them, the text after each press, and the comparison with the expected number.
 * Settings are built through the real model definition, so the record defaults take part in every
 * case. The press sequences feed each result into the next edit, while the judging cases start
 * from a finished text.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../../core/serializers';
import { CalculatorQuestionModelDef } from '../models/calculator_question';
import {
  addNumber,
  addPunctuationMark,
  calculatorKeys,
  calculatorSettings,
  clearOne,
  judgeCalculator,
  zeroOf,
} from './calculator_keypad';

/**
 * Without an argument the JSON has no properties at all, which differs from an empty separator
 * config: a missing config gives a hidden separator that does not count, while an empty one takes
 * the record defaults of visible and counting.
 */
const settingsOf = (properties?: Json) =>
  calculatorSettings(CalculatorQuestionModelDef.fromJsonValue(properties ? { properties } : {}));

type Press = { digit: string } | { separator: string } | 'C';

/** The typed text after each press, from the lone zero. */
function type(settings: ReturnType<typeof settingsOf>, presses: readonly Press[]): string[] {
  // Starts from the zero of the chosen digit set, because addNumber replaces a lone zero only when
  // it matches that character exactly.
  let text = zeroOf(settings);
  return presses.map((press) => {
    if (press === 'C') text = clearOne(text, settings);
    else if ('digit' in press) text = addNumber(text, press.digit, settings);
    else text = addPunctuationMark(text, press.separator);
    return text;
  });
}

describe('the calculator keypad', () => {
  it('reads the fallbacks without properties: Western digits, no separator keys, neither separator counting', () => {
    const settings = settingsOf();
    expect(settings).toMatchObject({
      language: 'arabic',
      decimalModifier: ',',
      thousandModifier: '.',
      decimalModifierIsVisible: false,
      thousandModifierIsVisible: false,
      checkDecimalModifier: false,
      checkThousandModifier: false,
      modifiers: [',', '.'],
    });
    expect(calculatorKeys(settings).map((key) => key.label)).toEqual([
      '7',
      '8',
      '9',
      '4',
      '5',
      '6',
      '1',
      '2',
      '3',
      '0',
    ]);
  });

  // The decimal config omits its visibility and so defaults to visible, which adds the comma key.
  // The thousand separator is hidden but still falls back to a point, since conversions and edits
  // use both separators whatever their visibility.
  it('lays the Arabic-Indic keys out with the visible separators after the zero', () => {
    const settings = settingsOf({
      language: 'hindu',
      decimal: { modifier: ',' },
      thousand: { visible: false },
    });
    expect(
      calculatorKeys(settings)
        .map((key) => key.label)
        .join(' '),
    ).toBe('٧ ٨ ٩ ٤ ٥ ٦ ١ ٢ ٣ ٠ ,');
    expect(settings.thousandModifier).toBe('.');
  });

  // The empty thousand config is visible and falls back to '.', the same label as the decimal key.
  // Keys are stored by label, so the second entry replaces the first in its place.
  it('keeps one key for a decimal and thousand separator written alike', () => {
    const settings = settingsOf({ language: 'arabic', decimal: { modifier: '.' }, thousand: {} });
    expect(calculatorKeys(settings).filter((key) => key.kind === 'separator')).toHaveLength(1);
  });

  it('edits the typed text press by press', () => {
    const settings = settingsOf({ language: 'arabic', decimal: { modifier: ',' } });
    // The comma waits at the front as ',5' until the 2 arrives, when '5,' + '2' gives '5,2'.
    // Deleting the 2 sends the comma back to the front, the next press removes it, and the last
    // leaves zero instead of an empty text.
    expect(type(settings, [{ digit: '5' }, { separator: ',' }, { digit: '2' }, 'C', 'C', 'C'])).toEqual([
      '5',
      ',5',
      '5,2',
      ',5',
      '5',
      '0',
    ]);
    // A zero typed over the lone zero stays a single zero, and 7 then replaces it; the later zero
    // is appended because the text is no longer just zero.
    expect(type(settings, [{ digit: '0' }, { digit: '7' }, { digit: '0' }])).toEqual(['0', '7', '70']);
    expect(type(settings, [{ digit: '1' }, { separator: ',' }, { separator: '.' }])).toEqual([
      '1',
      ',1',
      '.,1',
    ]);
  });

  it('types Arabic-Indic digits over the Arabic-Indic zero', () => {
    const settings = settingsOf({ language: 'hindu' });
    expect(type(settings, [{ digit: '٠' }, { digit: '٣' }, { digit: '٠' }, 'C', 'C'])).toEqual([
      '٠',
      '٣',
      '٣٠',
      '٣',
      '٠',
    ]);
  });

  // Separators that do not count are stripped from both sides before comparing, so '3,5' matches
  // '35' without properties. A counting separator typed last stays at the front, so ',12' differs
  // from '12'. In the last row the decimal point counts, but the thousand separator falls back to
  // the same point and does not count, so the second pass strips it and '12.5' becomes '125'.
  it.each<[string, Json | undefined, string, string, 'correct' | 'incorrect']>([
    [
      'hindu, decimal "," counting',
      { language: 'hindu', decimal: { modifier: ',' } },
      '12,5',
      '١٢,٥',
      'correct',
    ],
    [
      'arabic, thousand "." not counting',
      { language: 'arabic', thousand: { modifier: '.', check_for_this: false } },
      '1.000',
      '1000',
      'correct',
    ],
    [
      'arabic, thousand "." not counting, typed',
      { language: 'arabic', thousand: { modifier: '.', check_for_this: false } },
      '1.000',
      '1.000',
      'correct',
    ],
    ['no properties', undefined, '3,5', '35', 'correct'],
    [
      'arabic, decimal "," counting, typed last',
      { language: 'arabic', decimal: { modifier: ',' } },
      '12',
      ',12',
      'incorrect',
    ],
    ['hindu, expected in Western digits', { language: 'hindu' }, '5', '٥', 'correct'],
    ['arabic, expected in Arabic-Indic digits', { language: 'arabic' }, '٣٠', '30', 'correct'],
    ['the lone zero against zero', { language: 'hindu' }, '0', '٠', 'correct'],
    ['the lone zero against five', undefined, '5', '0', 'incorrect'],
    [
      'a "." decimal without a thousand config never counts',
      { language: 'arabic', decimal: { modifier: '.' } },
      '12.5',
      '125',
      'correct',
    ],
  ])('judges %s: %j against typed %j', (_case, properties, expected, typed, result) => {
    expect(judgeCalculator(typed, expected, settingsOf(properties))).toBe(result);
  });
});
