import { act, screen } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, describe, expect, it } from 'vitest';
import { getIt } from '../../../core/ioc/locator';
import { Navigator } from '../../../core/navigation/navigator';
import { navigatorKey } from '../../../core/navigation/navigator_key';
import { NavigatorView } from '../../../core/navigation/navigator_view';
import { pageRoute } from '../../../core/navigation/route';
import { createAppStore } from '../../../store/app_store';
import { settle, setUpFakeAudio } from '../../../test/fake_audio';
import { tap } from '../../../test/pointer';
import { realTranslations } from '../../../test/real_translations';
import { renderWithProviders } from '../../../test/render_with_providers';
import { SignOutCancelledAction, SignOutFailedAction } from '../../bootstrapping/actions/sign_out_actions';
import { SettingsScreen } from './settings_screen';

// While a sign-out runs the settings' buttons give way to the loading indicator; when it ends with the parent
// still signed in, the focus the Sign out button had comes back to it instead of falling to the page.

afterEach(() => getIt.reset());

async function settingsSigningOut(locale: 'ar' | 'en') {
  setUpFakeAudio();
  const translations = await realTranslations(locale);
  const t = translations.t.bind(translations);
  const navigator = new Navigator({
    initialRoutes: [pageRoute({ name: '/settings', build: () => <SettingsScreen /> })],
  });
  // No middlewares: the sign-out only sets the store's flag, and the test ends it.
  const { store } = renderWithProviders(
    <I18nextProvider i18n={translations}>
      <NavigatorView navigator={navigator} navigatorKey={navigatorKey} handleSystemBack={false} />
    </I18nextProvider>,
    { store: createAppStore({ middlewares: [] }) },
  );
  const signOut = () => screen.getByRole('button', { name: t('sign-out') });
  await act(async () => {
    signOut().focus();
    tap(signOut());
    await settle();
  });
  expect(screen.queryByRole('button', { name: t('sign-out') })).toBeNull();
  expect(screen.getByRole('progressbar')).toBeTruthy();
  return { store, signOut };
}

describe('the settings screen after a sign-out that did not sign out', () => {
  it.each([
    ['ar', 'called off at its question', SignOutCancelledAction()],
    ['en', 'called off at its question', SignOutCancelledAction()],
    ['en', 'that failed', SignOutFailedAction({ error: new Error('down') })],
  ] as const)('(%s) %s gives the focus back to the Sign out button', async (locale, _name, ended) => {
    const { store, signOut } = await settingsSigningOut(locale);
    expect(document.activeElement).toBe(document.body);
    await act(async () => {
      store.dispatch(ended);
      await settle();
    });
    expect(document.activeElement).toBe(signOut());
  });
});
