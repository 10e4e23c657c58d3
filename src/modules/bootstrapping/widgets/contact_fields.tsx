import { type CountryCode, getCountries, getCountryCallingCode, isValidPhoneNumber } from 'libphonenumber-js';
import { type CSSProperties, useEffect, useId, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { LabelModel } from '../../../core/common/models/label';
import { phoneNumberOfField } from '../../common/helpers/phone_number';
import { textStyles } from '../../common/widgets/header';
import { FocusNode, type TextController, useControllerText } from '../../common/widgets/text_controller';
import styles from './contact_fields.module.css';

/** A phone number as the phone input reports it: the country, its dial code and the full number. */
export interface PhoneNumberValue {
  readonly isoCode: CountryCode;
  /** "+" and the country's calling code. */
  readonly dialCode: string;
  /** The number in E.164 form when it is valid, else the dial code followed by the digits entered. */
  readonly phoneNumber: string;
}

/** True when the value holds more than its dial code. */
export function hasPhoneNumber(value: PhoneNumberValue | undefined): boolean {
  return value !== undefined && value.phoneNumber !== value.dialCode;
}

/** True when the value holds its dial code alone, or there is no value. */
export function doesNotHavePhoneNumber(value: PhoneNumberValue | undefined): boolean {
  return !hasPhoneNumber(value);
}

/** The number text when the value holds more than its dial code, else null. */
export function actualPhoneNumber(value: PhoneNumberValue | undefined): string | null {
  return value !== undefined && hasPhoneNumber(value) ? value.phoneNumber : null;
}

/** A country of the phone picker's list. */
export interface ExtendedCountry {
  readonly isoCode: CountryCode;
  readonly dialCode: string;
}

/** The country's dial code as an integer: its text with the first "+" removed. */
export function dialCodeInInt(country: ExtendedCountry): number {
  return Number.parseInt(country.dialCode.replace('+', ''), 10);
}

/** Orders countries by their numeric dial code, smaller first. */
export function countryComparator(a: ExtendedCountry, b: ExtendedCountry): number {
  return dialCodeInInt(a) - dialCodeInInt(b);
}

/** Every country the phone input offers, ordered by dial code. */
export function phoneCountries(): ExtendedCountry[] {
  return getCountries()
    .map((isoCode) => ({ isoCode, dialCode: `+${getCountryCallingCode(isoCode)}` }))
    .sort(countryComparator);
}

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** A standard e-mail address syntax check. */
export function isValidEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

/** The e-mail error: none when empty beside a phone field, else required, else invalid, else none. */
export function emailError(
  text: string,
  showPhoneNumber: boolean,
): 'Email address is required' | 'Invalid email address' | undefined {
  if (text === '') return showPhoneNumber ? undefined : 'Email address is required';
  return isValidEmail(text) ? undefined : 'Invalid email address';
}

/**
 * The phone error after a validation: none when beside an e-mail field and no number was entered, required
 * when no number was entered, invalid when the input judged the number invalid, none for a valid number.
 */
export function phoneNumberErrorAfterValidation(
  latest: PhoneNumberValue | undefined,
  isValid: boolean,
  showEmail: boolean,
): 'Phone number is required' | 'Invalid phone number' | undefined {
  if (!hasPhoneNumber(latest)) return showEmail ? undefined : 'Phone number is required';
  if (!isValid) return 'Invalid phone number';
  return undefined;
}

export interface ContactFieldsProps {
  readonly showEmail: boolean;
  readonly showPhoneNumber: boolean;
  readonly emailController: TextController;
  readonly phoneNumberController: TextController;
  readonly initialPhoneNumber?: { readonly isoCode: CountryCode; readonly number?: string };
  readonly onEmailFocusChanged?: (node: FocusNode) => void;
  readonly onPhoneNumberFocusChanged?: (node: FocusNode) => void;
  readonly phoneNumberLabel?: LabelModel;
  readonly emailLabel?: LabelModel;
  readonly onPhoneNumberChanged?: (value: PhoneNumberValue) => void;
}

const errorStyle: CSSProperties = { ...textStyles.displaySmall, fontSize: 18, fontWeight: 400 };

/**
 * The e-mail and phone-number block of the contact screen and the parent form: either field may be hidden;
 * when both show an "or" line separates them and either may stay empty. Both fields read left to right
 * whatever the interface language.
 */
export function ContactFields(props: ContactFieldsProps) {
  const { t, i18n } = useTranslation();
  const [emailFocusNode] = useState(() => new FocusNode());
  const [phoneNumberFocusNode] = useState(() => new FocusNode());
  const [phoneNumberError, setPhoneNumberError] = useState<string | undefined>();
  const [internationalizedPhoneNumber, setInternationalizedPhoneNumber] = useState<PhoneNumberValue>();
  const [emailTouched, setEmailTouched] = useState(false);
  const email = useControllerText(props.emailController);
  const phoneText = useControllerText(props.phoneNumberController);
  const [isoCode, setIsoCode] = useState<CountryCode>(props.initialPhoneNumber?.isoCode ?? 'SA');
  const countries = useMemo(phoneCountries, []);
  const countryNames = useMemo(
    () => new Intl.DisplayNames([i18n.language], { type: 'region' }),
    [i18n.language],
  );
  const ids = useId();
  const { onEmailFocusChanged, onPhoneNumberFocusChanged } = props;

  // The focus listeners live as long as the block: attached on start, removed (e-mail first) on disposal.
  useEffect(() => {
    const emailListener = () => onEmailFocusChanged?.(emailFocusNode);
    const phoneListener = () => onPhoneNumberFocusChanged?.(phoneNumberFocusNode);
    emailFocusNode.addListener(emailListener);
    phoneNumberFocusNode.addListener(phoneListener);
    return () => {
      emailFocusNode.removeListener(emailListener);
      phoneNumberFocusNode.removeListener(phoneListener);
    };
  }, [emailFocusNode, phoneNumberFocusNode, onEmailFocusChanged, onPhoneNumberFocusChanged]);

  // The initial number is taken once, when the block starts.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once on start
  useEffect(() => {
    const initial = props.initialPhoneNumber?.number;
    if (initial !== undefined && props.phoneNumberController.text === '')
      props.phoneNumberController.text = initial;
  }, []);

  const report = (code: CountryCode, digits: string) => {
    const dialCode = `+${getCountryCallingCode(code)}`;
    const value: PhoneNumberValue = {
      isoCode: code,
      dialCode,
      phoneNumber: phoneNumberOfField(code, dialCode, digits),
    };
    setInternationalizedPhoneNumber(value);
    props.onPhoneNumberChanged?.(value);
    const valid = hasPhoneNumber(value) && isValidPhoneNumber(value.phoneNumber);
    setPhoneNumberError(phoneNumberErrorAfterValidation(value, valid, props.showEmail));
  };

  const emailErrorKey = emailTouched ? emailError(email, props.showPhoneNumber) : undefined;
  const emailErrorId = `${ids}-email-error`;
  const phoneErrorId = `${ids}-phone-error`;
  const shownPhoneError = internationalizedPhoneNumber ? phoneNumberError : undefined;

  return (
    <div className={styles.column}>
      {props.showEmail ? (
        <>
          <label className={styles.frame}>
            <span className={styles.frameTitle}>{props.emailLabel?.text ?? t('Your email address')}</span>
            <input
              className={styles.input}
              type="email"
              inputMode="email"
              dir="ltr"
              autoCorrect="off"
              autoCapitalize="off"
              spellCheck={false}
              placeholder={t('email-example')}
              value={email}
              aria-invalid={emailErrorKey !== undefined}
              aria-describedby={emailErrorKey ? emailErrorId : undefined}
              onChange={(event) => {
                props.emailController.text = event.target.value;
              }}
              onFocus={() => emailFocusNode.setFocused(true)}
              onBlur={() => {
                emailFocusNode.setFocused(false);
                setEmailTouched(true);
              }}
            />
          </label>
          {emailErrorKey ? (
            <p id={emailErrorId} className={styles.error} style={errorStyle} role="alert">
              {t(emailErrorKey)}
            </p>
          ) : null}
          <div className={styles.gap5} />
        </>
      ) : null}
      {props.showEmail && props.showPhoneNumber ? (
        <>
          <p className={styles.divider} style={textStyles.titleMedium}>
            {t('or')}
          </p>
          <div className={styles.gap5} />
        </>
      ) : null}
      {props.showPhoneNumber ? (
        <>
          <fieldset className={styles.frame}>
            <legend className={styles.frameTitle}>
              {props.phoneNumberLabel?.text ?? t('Your phone number')}
            </legend>
            <div className={styles.phoneRow} dir="ltr">
              <select
                className={styles.select}
                aria-label={t('Country')}
                value={isoCode}
                onChange={(event) => {
                  const code = event.target.value as CountryCode;
                  setIsoCode(code);
                  report(code, phoneText);
                }}
              >
                {countries.map((country) => (
                  <option key={country.isoCode} value={country.isoCode}>
                    {`${country.dialCode} ${countryNames.of(country.isoCode) ?? country.isoCode}`}
                  </option>
                ))}
              </select>
              <input
                className={styles.input}
                type="tel"
                inputMode="tel"
                dir="ltr"
                aria-label={props.phoneNumberLabel?.text ?? t('Your phone number')}
                placeholder={t('phone-number-example')}
                value={phoneText}
                aria-invalid={shownPhoneError !== undefined}
                aria-describedby={shownPhoneError ? phoneErrorId : undefined}
                onChange={(event) => {
                  props.phoneNumberController.text = event.target.value;
                  report(isoCode, event.target.value);
                }}
                onFocus={() => phoneNumberFocusNode.setFocused(true)}
                onBlur={() => phoneNumberFocusNode.setFocused(false)}
              />
            </div>
          </fieldset>
          {shownPhoneError ? (
            <p id={phoneErrorId} className={styles.error} style={errorStyle} role="alert">
              {t(shownPhoneError)}
            </p>
          ) : null}
          <div className={styles.gap10} />
        </>
      ) : null}
    </div>
  );
}
