/*
 * These tests check the contact block from its pure rules up to the rendered fields. The first
 * group calls the helpers directly with hand-made phone values; the second renders the component
 * with real translations, fires DOM events and reads the result from the callbacks, the alert text
 * and the ARIA attributes. Expected messages are therefore the translated ones. Each render gets
 * new text controllers, so no typed text carries over between tests.
 */
import { fireEvent, screen } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { describe, expect, it, vi } from 'vitest';
import { withComposedApp } from '../../../test/composed_app';
import { realTranslations } from '../../../test/real_translations';
import { renderWithProviders } from '../../../test/render_with_providers';
import { TextController } from '../../common/widgets/text_controller';
import {
  actualPhoneNumber,
  ContactFields,
  countryComparator,
  doesNotHavePhoneNumber,
  emailError,
  phoneCountries,
  phoneNumberErrorAfterValidation,
} from './contact_fields';

// The views and middlewares here reach the composed app (its platform adapters and lazy slots).
withComposedApp();

/**
 * `extra` is spread last, so a test can add callbacks or replace any default prop. The
 * translations load before the render starts, which is why callers must await this helper.
 */
async function renderFields(locale: 'ar' | 'en', showEmail: boolean, showPhoneNumber: boolean, extra = {}) {
  renderWithProviders(
    <I18nextProvider i18n={await realTranslations(locale)}>
      <ContactFields
        showEmail={showEmail}
        showPhoneNumber={showPhoneNumber}
        emailController={new TextController()}
        phoneNumberController={new TextController()}
        {...extra}
      />
    </I18nextProvider>,
  );
}

describe('ContactFields rules', () => {
  // Both helpers compare the number with the dial code: `+20` equal to `+20` counts as missing and
  // gives null, while `+201001234567` differs and is returned whole.
  it.each([
    ['no value', undefined, true, null],
    ['the dial code alone', { isoCode: 'EG', dialCode: '+20', phoneNumber: '+20' }, true, null],
    [
      'digits after the dial code',
      { isoCode: 'EG', dialCode: '+20', phoneNumber: '+201001234567' },
      false,
      '+201001234567',
    ],
  ] as const)(
    'a phone value with %s: whether it is missing and its number',
    (_case, value, missing, number) => {
      expect(doesNotHavePhoneNumber(value)).toBe(missing);
      expect(actualPhoneNumber(value)).toBe(number);
    },
  );

  // An empty text is an error only without a phone field beside it. `sara@` fails because the
  // pattern wants text, a dot and more text after the at sign.
  it.each([
    ['empty beside a phone field', '', true, undefined],
    ['empty alone', '', false, 'Email address is required'],
    ['not an address', 'sara@', true, 'Invalid email address'],
    ['an address', 'sara@kiru.app', false, undefined],
  ])('the e-mail %s', (_, text, showPhone, error) => {
    expect(emailError(text, showPhone)).toBe(error);
  });

  const dialOnly = { isoCode: 'SA' as const, dialCode: '+966', phoneNumber: '+966' };
  // Validity is an argument of the function, not worked out from the number, so this same value
  // serves for both the invalid and the valid row.
  const number = { isoCode: 'SA' as const, dialCode: '+966', phoneNumber: '+966501234567' };
  it.each([
    ['only the dial code, beside an e-mail field', dialOnly, false, true, undefined],
    ['only the dial code, alone', dialOnly, false, false, 'Phone number is required'],
    ['a number judged invalid', number, false, false, 'Invalid phone number'],
    ['a valid number has no error', number, true, false, undefined],
  ])('the phone number: %s', (_, value, valid, showEmail, error) => {
    expect(phoneNumberErrorAfterValidation(value, valid, showEmail)).toBe(error);
  });

  it('lists countries by numeric dial code: 1 before 20 before 212', () => {
    const codes = phoneCountries().map((country) => Number(country.dialCode.slice(1)));
    // The copy is sorted with a numeric comparison because the default sort compares texts and
    // would put 20 before 7. Copying first matters too: sorting `codes` in place would compare the
    // array with itself.
    expect(codes).toEqual([...codes].sort((a, b) => a - b));
    expect(
      countryComparator({ isoCode: 'EG', dialCode: '+20' }, { isoCode: 'MA', dialCode: '+212' }),
    ).toBeLessThan(0);
    expect(codes[0]).toBe(1);
  });
});

describe('ContactFields view', () => {
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('shows the "or" line only when both fields show (e-mail %s, phone %s)', async (email, phone, or) => {
    await renderFields('en', email, phone);
    // The `query` lookups return null for an absent element, where the `get` ones would throw, so
    // one line can check both presence and absence.
    expect(screen.queryByText('or') !== null).toBe(or);
    expect(screen.queryByLabelText('Your email address') !== null).toBe(email);
  });

  it('keeps both fields left to right in Arabic and reports each phone number', async () => {
    const onPhoneNumberChanged = vi.fn();
    await renderFields('ar', true, true, { onPhoneNumberChanged });
    const email = screen.getByLabelText('بريدك الإلكتروني');
    const phone = screen.getByRole('textbox', { name: 'رقم هاتفك' });
    expect(email.getAttribute('dir')).toBe('ltr');
    expect(phone.getAttribute('dir')).toBe('ltr');

    // The country is chosen before typing because each report uses the country selected at that
    // moment. This change already reports once, hence the check on the last call below.
    fireEvent.change(screen.getByRole('combobox', { name: 'الدولة' }), { target: { value: 'EG' } });
    fireEvent.change(phone, { target: { value: '10 1234 5678' } });
    expect(onPhoneNumberChanged).toHaveBeenLastCalledWith({
      isoCode: 'EG',
      dialCode: '+20',
      phoneNumber: '+201012345678',
    });
    expect(screen.queryByRole('alert')).toBeNull();

    // Two digits are more than the dial code alone but no valid number, so the error shows even
    // though the e-mail field would let the phone stay empty.
    fireEvent.change(phone, { target: { value: '12' } });
    expect(screen.getByRole('alert').textContent).toBe('رقم الهاتف غير صالح');
  });

  // No initial phone number is passed, so the country starts as `SA`. All three texts spell
  // 0501234567; the leading 0 is dropped and `+966` put in front.
  it.each([
    ['with the national 0', '050-123-4567'],
    ['in Arabic-Indic digits', '٠٥٠ ١٢٣ ٤٥٦٧'],
    ['in Persian digits', '۰۵۰۱۲۳۴۵۶۷'],
  ])('reports a Saudi number typed %s in E.164 form, as the parent form sends it', async (_, typed) => {
    const onPhoneNumberChanged = vi.fn();
    await renderFields('en', false, true, { onPhoneNumberChanged });
    fireEvent.change(screen.getByRole('textbox', { name: 'Your phone number' }), {
      target: { value: typed },
    });
    expect(onPhoneNumberChanged).toHaveBeenLastCalledWith({
      isoCode: 'SA',
      dialCode: '+966',
      phoneNumber: '+966501234567',
    });
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    ['ar', 'رقم الهاتف غير صالح', 'رقم الهاتف مطلوب', 'رقم هاتفك'],
    ['en', 'Invalid phone number', 'Phone number is required', 'Your phone number'],
  ] as const)(
    'in %s, a valid number typed after an invalid one clears the error',
    async (locale, invalid, required, label) => {
      await renderFields(locale, false, true);
      const phone = screen.getByRole('textbox', { name: label });
      fireEvent.change(phone, { target: { value: '50' } });
      expect(screen.getByRole('alert').textContent).toBe(invalid);
      expect(phone.getAttribute('aria-invalid')).toBe('true');

      fireEvent.change(phone, { target: { value: '50 123 4567' } });
      expect(screen.queryByRole('alert')).toBeNull();
      expect(phone.getAttribute('aria-invalid')).toBe('false');

      // Emptying the field leaves only the dial code, and with no e-mail field beside it that
      // means required rather than invalid.
      fireEvent.change(phone, { target: { value: '' } });
      expect(screen.getByRole('alert').textContent).toBe(required);
    },
  );

  it('tells the host of focus changes of each field', async () => {
    const focus: boolean[] = [];
    // The flag is copied at each call because the same node is passed every time; keeping the node
    // itself would show only its latest state.
    const onEmailFocusChanged = (node: { hasFocus: boolean }) => focus.push(node.hasFocus);
    await renderFields('en', true, false, { onEmailFocusChanged });
    fireEvent.focus(screen.getByLabelText('Your email address'));
    fireEvent.blur(screen.getByLabelText('Your email address'));
    expect(focus).toEqual([true, false]);
    // The e-mail error waits for the first blur, so the blur above is what makes it appear on the
    // untouched empty field.
    expect(screen.getByRole('alert').textContent).toBe('Email address is required');
  });
});
