import type { Action } from '@reduxjs/toolkit';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { generateRoute } from '../../../app/routes';
import { setAppTranslations } from '../../../core/i18n/translations';
import { getIt } from '../../../core/ioc/locator';
import { UrlLauncherKey } from '../../../core/ioc/platform_keys';
import { Navigator } from '../../../core/navigation/navigator';
import { navigatorKey } from '../../../core/navigation/navigator_key';
import { HOME_SCREEN_ROUTE } from '../../../core/navigation/route_names';
import type { Middleware } from '../../../core/store';
import { createFakeUrlLauncher } from '../../../platform/launcher/fake_url_launcher';
import type { AppState } from '../../../store/app_state';
import { createAppStore } from '../../../store/app_store';
import { withComposedApp } from '../../../test/composed_app';
import { realTranslations } from '../../../test/real_translations';
import { renderWithProviders } from '../../../test/render_with_providers';
import { errorWidgetEvent } from '../middlewares/logging_work';
import { ErrorBoundary } from './error_boundary';

// The views and middlewares here reach the composed app (its platform adapters and lazy slots).
withComposedApp();

vi.mock('../../../core/configs/app_config', async (original) => ({
  ...(await original<typeof import('../../../core/configs/app_config')>()),
  feedbackEmail: () => 'help@kiru.app',
  appBasedTranslationParams: () => ({ app_name: 'Kiru' }),
}));

function Broken(): never {
  throw new Error('No tiles');
}

async function renderBroken(locale: 'ar' | 'en') {
  const seen: Action[] = [];
  const record: Middleware<AppState> = (_store, action, next) => {
    seen.push(action);
    return next(action);
  };
  const store = createAppStore({ middlewares: [record] });
  const delegate = await realTranslations(locale);
  setAppTranslations(delegate);
  const navigator = new Navigator({
    initialRoutes: [generateRoute({ name: HOME_SCREEN_ROUTE })],
    onGenerateRoute: generateRoute,
  });
  navigatorKey.attach(navigator);
  const view = (
    <I18nextProvider i18n={delegate}>
      <ErrorBoundary>
        <Broken />
      </ErrorBoundary>
    </I18nextProvider>
  );
  const result = renderWithProviders(view, { store });
  const logged = () => seen.filter((action) => action.type === 'LogErrorEventAction');
  return { ...result, view, delegate, navigator, logged };
}

afterEach(() => {
  navigatorKey.currentState && navigatorKey.detach(navigatorKey.currentState);
  setAppTranslations(undefined);
  vi.spyOn(console, 'error').mockRestore();
});

describe('QuErrorWidget', () => {
  it.each([
    ['ar', 'حدث خطأ ما في هذا الجزء من التطبيق.', 'أرسل بريدًا إلكترونيًا'],
    ['en', 'Something went wrong in this part of the app.', 'Send an e-mail'],
  ] as const)(
    'in %s shows the message and the e-mail button, and reports once',
    async (locale, message, send) => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const { rerender, view, logged } = await renderBroken(locale);
      expect((await screen.findByRole('alert')).textContent).toContain(message);
      expect(screen.getByRole('button', { name: send })).toBeTruthy();
      rerender(view);
      await waitFor(() => expect(logged()).toHaveLength(1));
      expect(
        (logged()[0] as unknown as { payload: { errorDetails: { exception: Error } } }).payload.errorDetails
          .exception.message,
      ).toBe('No tiles');
    },
  );

  it('writes the support e-mail in English behind the parental gate, the interface staying Arabic', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const launcher = createFakeUrlLauncher();
    getIt.registerSingleton(UrlLauncherKey, launcher);
    const { delegate, navigator } = await renderBroken('ar');
    fireEvent.click(await screen.findByRole('button', { name: 'أرسل بريدًا إلكترونيًا' }));
    await waitFor(() => expect(navigator.currentRoute?.name).toBe('parental-gate'));
    expect(launcher.opened).toEqual([]);
    expect(delegate.language).toBe('ar');
    (navigator.currentRoute!.arguments as { onPassed: () => void }).onPassed();
    await waitFor(() => expect(launcher.opened).toHaveLength(1));
    // Every support e-mail ends with the device details, after the subject.
    const [link, body] = launcher.opened[0].split('&body=');
    expect(link).toBe(`mailto:help@kiru.app?subject=${encodeURIComponent('A problem in the Kiru app')}`);
    expect(decodeURIComponent(body)).toContain('\n______________________\n\nMeta Data:\n\n');
    expect(delegate.language).toBe('ar');
  });
});

describe('the report of a failed view', () => {
  it.each([
    [{ exception: 'plain text' }, { exception: 'plain text', stackTrace: 'null' }],
    [
      { exception: 'x', context: ['at Tile', 'at Home'], library: 'react', stack: 'trace' },
      { exception: 'x', context: '[at Tile, at Home]', library: 'react', stackTrace: 'trace' },
    ],
  ])('%j reads as %j', (details, fields) => {
    expect(errorWidgetEvent(details)).toMatchObject({
      eventName: 'error-widget-caught-exception',
      ...fields,
    });
  });
});
