import { type CountryCode, parseIncompletePhoneNumber, parsePhoneNumberFromString } from 'libphonenumber-js';

/**
 * What was typed with an international prefix "00" written as "+": "00966 50 123 4567" (or "٠٠٩٦٦…") is
 * the number "+966 50 123 4567", whatever the country of the field. Anything else is left as typed.
 */
function withPlusForDoubleZero(text: string): string {
  const digits = parseIncompletePhoneNumber(text);
  return digits.startsWith('00') ? `+${digits.slice(2)}` : text;
}

/**
 * A phone number in E.164 form ("+966501234567") as the backend stores it: typed with or without the
 * international prefix ("+" or "00"; without one, read in `country`), with spaces, dashes, a national "0"
 * and digits of any script (Arabic-Indic and Persian ones read as digits); none when it is not a valid
 * number.
 */
export function e164PhoneNumber(text: string, country?: CountryCode): string | undefined {
  const parsed = parsePhoneNumberFromString(withPlusForDoubleZero(text.trim()), country);
  return parsed?.isValid() ? parsed.number : undefined;
}

/**
 * The number of what was typed in a country's phone field: its E.164 form when it is valid, else the dial
 * code and the digits typed (read in any script), which the field then reports as not valid.
 */
export function phoneNumberOfField(country: CountryCode, dialCode: string, typed: string): string {
  const digits = parseIncompletePhoneNumber(typed).replace(/\D/g, '');
  if (digits === '') return dialCode;
  return e164PhoneNumber(typed, country) ?? `${dialCode}${digits}`;
}
