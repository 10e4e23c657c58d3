/*
 * Renders the language picker alone, with real translations and a spy as its change callback, and
 * checks its Continue button in Arabic and English. Each case is one ordered walk: a press without
 * a choice, then a choice, then the press that reports it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { describe, expect, it, vi } from 'vitest';
import type { Json } from '../../../core/serializers';
import { realTranslations } from '../../../test/real_translations';
import { LanguagesModelDef } from '../models/languages_model';
import { LanguagesSection } from './languages_section';
import '../../../test/section_kinds';
import { withComposedApp } from '../../../test/composed_app';

// The views and middlewares here reach the composed app (its platform adapters and lazy slots).
withComposedApp();

/**
 * Two languages, because a list of one that is not held yet would be applied by itself and show no
 * button to press.
 */
const picker = LanguagesModelDef.fromJsonValue({
  type: 'languages',
  name: 'languages',
  languages: [
    { value: 'AR', text: 'العربية' },
    { value: 'ENG', text: 'English' },
  ],
} as Json);

describe('the language picker’s Continue', () => {
  it.each([
    ['ar', 'متابعة', 'اختر لغة أولًا.'],
    ['en', 'Continue', 'Choose a language first.'],
  ] as const)(
    'in %s, shows it cannot be pressed yet and says why when pressed',
    async (locale, label, why) => {
      const changed = vi.fn();
      render(
        <I18nextProvider i18n={await realTranslations(locale)}>
          <LanguagesSection model={picker} onLanguageChanged={changed} />
        </I18nextProvider>,
      );
      const button = screen.getByRole('button', { name: label });
      // The state is told by aria-disabled, and the press below must still reach the picker, or
      // the alert could not say why.
      expect(button.getAttribute('aria-disabled')).toBe('true');
      expect(screen.getByRole('alert').textContent).toBe('');

      fireEvent.click(button);
      expect(screen.getByRole('alert').textContent).toBe(why);
      expect(changed).not.toHaveBeenCalled();

      // A choice clears the message and makes Continue available; its press applies the choice.
      fireEvent.click(screen.getByRole('radio', { name: 'English' }));
      expect(screen.getByRole('alert').textContent).toBe('');
      expect(button.hasAttribute('aria-disabled')).toBe(false);
      fireEvent.click(button);
      // The previous choice is undefined: no language was held at the start and English is the
      // first row tapped.
      expect(changed).toHaveBeenCalledWith(undefined, expect.objectContaining({ value: 'ENG' }), true);
    },
  );
});
