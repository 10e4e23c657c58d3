/*
 * Opens the question over a settings page in a real navigator, with real translations, and checks
 * what its promise gives for each way of closing it. Buttons and the dialog are found by
 * translated name, so a missing translation link between widget and test shows up as a failed
 * lookup.
 */
import { act, screen } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, describe, expect, it } from 'vitest';
import { getIt } from '../../../core/ioc/locator';
import { Navigator } from '../../../core/navigation/navigator';
import { navigatorKey } from '../../../core/navigation/navigator_key';
import { NavigatorView } from '../../../core/navigation/navigator_view';
import { pageRoute } from '../../../core/navigation/route';
import { settle, setUpFakeAudio } from '../../../test/fake_audio';
import { tap } from '../../../test/pointer';
import { realTranslations } from '../../../test/real_translations';
import { renderWithProviders } from '../../../test/render_with_providers';
import { askAboutUnsentAnswers, type UnsentAnswersChoice } from './unsent_answers_question';

afterEach(() => getIt.reset());

/**
 * Hands back `asked` inside an object: returned bare, the async function would wait for the answer
 * before any test could press a button.
 */
async function openOverSettings(locale: 'ar' | 'en') {
  setUpFakeAudio();
  const translations = await realTranslations(locale);
  const navigator = new Navigator({
    initialRoutes: [pageRoute({ name: '/settings', build: () => <p>settings</p> })],
  });
  renderWithProviders(
    <I18nextProvider i18n={translations}>
      <NavigatorView navigator={navigator} navigatorKey={navigatorKey} handleSystemBack={false} />
    </I18nextProvider>,
  );
  let asked!: Promise<UnsentAnswersChoice>;
  // `act` lets React render the pushed question before the tests look for it. The callback runs
  // synchronously, so `asked` is assigned by the time it is returned.
  act(() => {
    asked = askAboutUnsentAnswers(navigator, 12);
  });
  return { navigator, asked, t: translations.t.bind(translations) };
}

describe('askAboutUnsentAnswers', () => {
  // The count is 12 in each row; Arabic is expected to show it in Arabic-Indic digits.
  it.each([
    { locale: 'ar', count: '١٢', press: 'Try again', choice: 'retry' },
    { locale: 'ar', count: '١٢', press: 'sign-out-anyway', choice: 'signOut' },
    { locale: 'en', count: '12', press: 'Try again', choice: 'retry' },
    { locale: 'en', count: '12', press: 'sign-out-anyway', choice: 'signOut' },
  ] as const)(
    'in $locale tells the count ($count) and "$press" answers $choice',
    async ({ locale, count, press, choice }) => {
      const { navigator, asked, t } = await openOverSettings(locale);
      const question = screen.getByRole('dialog', { name: t('sign-out-unsent-answers', { answers: count }) });
      // Checked apart from the name, which would match even if the translation left the number
      // out.
      expect(question.textContent).toContain(count);
      await act(async () => {
        tap(screen.getByRole('button', { name: t(press) }));
        await settle();
      });
      expect(await asked).toBe(choice);
      // Only the settings page is left, so answering has also removed the question from the stack.
      expect(navigator.routes).toHaveLength(1);
    },
  );

  it('closed by the back action, it gives no choice: the parent stays signed in', async () => {
    const { navigator, asked } = await openOverSettings('en');
    await act(async () => {
      // The pop is not awaited; `settle` gives it time to finish inside `act`.
      void navigator.maybePop();
      await settle();
    });
    expect(await asked).toBeUndefined();
  });
});
