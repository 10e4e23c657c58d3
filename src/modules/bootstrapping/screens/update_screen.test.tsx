/*
 * Renders the update screen over an application store and checks its forced and optional forms,
 * each in Arabic and English. The renderUpdate helper adds a recording middleware to the store and
 * hands back the live array it fills, so a test can click first and compare afterwards.
 * Preferences, launcher and platform are registered in the shared locator before each test, ahead
 * of any rendering, and the locator is reset after it.
 */
import type { Action } from '@reduxjs/toolkit';
import { fireEvent, screen } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../../../core/ioc/locator';
import { KeyValuePreferencesKey, PlatformKey, StoreLauncherKey } from '../../../core/ioc/platform_keys';
import type { Middleware } from '../../../core/store';
import { createFakeStoreLauncher } from '../../../platform/launcher/fake_store_launcher';
import { createMemoryPreferences } from '../../../platform/preferences/memory_preferences';
import type { AppState } from '../../../store/app_state';
import { createAppStore } from '../../../store/app_store';
import { realTranslations } from '../../../test/real_translations';
import { renderWithProviders } from '../../../test/render_with_providers';
import { NavigateToNextScreenAction } from '../actions/navigation_actions';
import type { UpdateAppStatus } from '../models/update_app_status';
import { VersionModelDef } from '../models/version_model';
import { UpdateScreen } from './update_screen';

// Keeps the real configuration module and replaces three functions with fixed values, which the
// launcher and text checks below rely on. Vitest hoists this call above the imports, so the screen
// already gets the replaced module.
vi.mock('../../../core/configs/app_config', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  bundleId: () => 'app.kiru.learning',
  iOSAppId: () => '123',
  appBasedTranslationParams: () => ({ app_name: 'Kiru' }),
}));

/**
 * The latest build, 121, is one above the 120 stored as last declined, so a write by "Not Now"
 * shows up as a changed number.
 */
const versionModel = VersionModelDef.create({ latest: 121, minAllowed: 100, repeatPush: 0 });
const texts = {
  ar: { title: 'حان وقت التحديث', update: 'تحديث التطبيق', notNow: 'ليس الآن' },
  en: { title: 'Time To Update', update: 'Update App', notNow: 'Not Now' },
};

async function renderUpdate(locale: 'ar' | 'en', status: UpdateAppStatus) {
  const seen: Action[] = [];
  // Records each action and passes it on, so the store still behaves as usual.
  const probe: Middleware<AppState> = (_store, action, next) => {
    seen.push(action);
    return next(action);
  };
  const store = createAppStore({ middlewares: [probe] });
  renderWithProviders(
    <I18nextProvider i18n={await realTranslations(locale)}>
      <UpdateScreen status={status} versionModel={versionModel} />
    </I18nextProvider>,
    { store },
  );
  return seen;
}

describe('UpdateScreen', () => {
  let preferences: ReturnType<typeof createMemoryPreferences>;
  // Created once with false, the setting under which the store page does not open. It outlives a
  // single test, so its list of opened pages keeps growing and the check below reads the last
  // entry.
  const launcher = createFakeStoreLauncher(false);
  beforeEach(() => {
    // Fresh preferences for each test, so the 121 written by one locale's run cannot satisfy the
    // next.
    preferences = createMemoryPreferences({ latest_informed_build_number: 120 });
    getIt.registerSingleton(KeyValuePreferencesKey, preferences);
    getIt.registerSingleton(StoreLauncherKey, launcher);
    getIt.registerSingleton(PlatformKey, 'web');
  });
  afterEach(() => {
    getIt.reset();
  });

  it.each(['ar', 'en'] as const)(
    'in %s, a forced update offers only the way to the store',
    async (locale) => {
      const seen = await renderUpdate(locale, 'forceUpdate');
      expect(screen.getByRole('heading', { name: texts[locale].title })).toBeTruthy();
      // queryByRole gives null for a missing button, where getByRole would throw.
      expect(screen.queryByRole('button', { name: texts[locale].notNow })).toBeNull();
      expect(screen.getByText(/Kiru/)).toBeTruthy();

      fireEvent.click(screen.getByRole('button', { name: texts[locale].update }));
      // Yields once to the microtask queue, so that promise work started by the click can run
      // before the checks.
      await Promise.resolve();

      // The store page could not open: the screen stays as it is and nothing is dispatched.
      expect(launcher.opened.at(-1)).toEqual({ androidAppId: 'app.kiru.learning', iOSAppId: '123' });
      expect(screen.getByTestId('update-screen')).toBeTruthy();
      expect(seen).toEqual([]);
    },
  );

  it.each(['ar', 'en'] as const)(
    'in %s, "Not Now" replaces the declined build and goes on with the latest version',
    async (locale) => {
      const seen = await renderUpdate(locale, 'optionalUpdate');
      fireEvent.click(screen.getByRole('button', { name: texts[locale].notNow }));

      // Read straight after the click with no await: the declined build must be visible before its
      // write is awaited.
      expect(preferences.getInt('latest_informed_build_number')).toBe(121);
      // The status passed on is latestVersion, not optionalUpdate, so the start-up goes on as if
      // no update were due.
      expect(seen).toEqual([NavigateToNextScreenAction({ status: 'latestVersion', versionModel })]);
    },
  );
});
