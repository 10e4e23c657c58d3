/*
 * Checks through `e164PhoneNumber` and `phoneNumberOfField` that text typed with a leading "00"
 * gives one E.164 number whatever the field's country, and that text holding no valid number still
 * gives none.
 */
import type { CountryCode } from 'libphonenumber-js';
import { describe, expect, it } from 'vitest';
import { e164PhoneNumber, phoneNumberOfField } from './phone_number';

// A number typed with the international prefix "00" is the same number as with "+", in every field's
// country and in any script of digits.

describe('a phone number typed with the prefix 00', () => {
  const typed = [
    ['spaced', '00966 50 123 4567'],
    ['in Arabic-Indic digits', '٠٠٩٦٦ ٥٠ ١٢٣ ٤٥٦٧'],
    ['in Persian digits', '۰۰۹۶۶۵۰۱۲۳۴۵۶۷'],
    ['with dashes and the national 0', '00966-050-123-4567'],
  ] as const;
  const countries: (CountryCode | undefined)[] = [undefined, 'SA', 'US', 'FR'];

  it.each(typed.flatMap(([name, text]) => countries.map((country) => [name, text, country] as const)))(
    '%s (%s) in a field of %s is +966501234567',
    (_name, text, country) => {
      expect(e164PhoneNumber(text, country)).toBe('+966501234567');
      // `phoneNumberOfField` needs a country, so the undefined case skips it. The dial code "+1"
      // belongs to its fallback: were the number judged not valid, the result would be
      // "+100966501234567".
      if (country) expect(phoneNumberOfField(country, '+1', text)).toBe('+966501234567');
    },
  );

  it.each([
    ['a number of no country', '00999 123'],
    ['the prefix alone', '00'],
  ])('%s stays not valid', (_name, text) => {
    // "00" alone is rewritten to a bare "+", which has no digits to parse.
    expect(e164PhoneNumber(text)).toBeUndefined();
  });

  it('leaves a national number of the field’s country as it was read', () => {
    expect(e164PhoneNumber('050 123 4567', 'SA')).toBe('+966501234567');
  });
});
