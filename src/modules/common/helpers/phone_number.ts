import { type CountryCode, parseIncompletePhoneNumber, parsePhoneNumberFromString } from 'libphonenumber-js';

/**
 * A phone number in E.164 form ("+966501234567") as the backend stores it: typed with or without the
 * international prefix (then read in `country`), with spaces, dashes, a national "0" and digits of any
 * script (Arabic-Indic and Persian ones read as digits); none when it is not a valid number.
 */
export function e164PhoneNumber(text: string, country?: CountryCode): string | undefined {
  const parsed = parsePhoneNumberFromString(text.trim(), country);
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
