/*
 * Mounts the root view with a stored interface language and checks the loading screen's label, the
 * document's language and direction, the reaction to a language change and the first route. A
 * helper prepares the preference and a delegate in the matching language before rendering, and
 * returns both so that a test can go on to change the language. Assets come from an in-memory
 * bundle, and the start-up work behind the loading screen is stubbed.
 */
import { readFileSync } from 'node:fs';
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfigKey } from '../core/configs/app_config';
import { createTranslationDelegate } from '../core/i18n/translations';
import { getIt } from '../core/ioc/locator';
import { AssetBundleKey, KeyValuePreferencesKey } from '../core/ioc/platform_keys';
import { navigatorKey } from '../core/navigation/navigator_key';
import { BasicApiManagerKey } from '../core/networking/api_manager_keys';
import { BasicApiManager } from '../core/networking/basic_api_manager';
import { HttpClient } from '../core/networking/http_client';
import { BASIC, HttpClientKey } from '../core/networking/http_client_keys';
import { LanguagePreference } from '../core/preferences/language_preference';
import { LoadingContainer } from '../modules/bootstrapping/containers/loading_container';
import { createFakeAssetBundle } from '../platform/assets/fake_asset_bundle';
import { packagedAssets } from '../platform/assets/packaged_assets';
import { createMemoryPreferences } from '../platform/preferences/memory_preferences';
import { appConfigWithSettings } from '../test/app_config_with_settings';
import { withComposedApp } from '../test/composed_app';
import { renderWithProviders } from '../test/render_with_providers';
import { loadScreenEngine } from '../test/screen_engine';
import { LanguagePreferenceContext, QuilloraKiruApp } from './quillora_kiru_app';

// The views and middlewares here reach the composed app (its platform adapters and lazy slots).
withComposedApp();

/**
 * The loading label differs in each language, so the label on screen tells which translation file
 * was used.
 */
const files = {
  'assets/i18n/ar.json': JSON.stringify({ loading: { label: 'تحميل' }, app: { title: 'كيرو' } }),
  'assets/i18n/en.json': JSON.stringify({ loading: { label: 'Loading' }, app: { title: 'Kiru' } }),
  'assets/i18n/fr.json': JSON.stringify({ loading: { label: 'Chargement' }, app: { title: 'Kiru' } }),
  // The packaged loading screens, which the configured loading view draws.
  ...Object.fromEntries(
    ['ar', 'en', 'fr'].map((code) => {
      // The key has no "public/" prefix, but the file is read from there, relative to the working
      // directory, so the tests have to run from the project's root.
      const path = `assets/data/kiru/loading/loading_${code}.json`;
      return [path, readFileSync(`public/${path}`, 'utf8')];
    }),
  ),
};

async function renderApp(stored?: string) {
  const preference = new LanguagePreference();
  await preference.init(createMemoryPreferences(stored ? { LANGUAGE: stored } : {}));
  await preference.get();
  // The delegate starts in the language the preference holds; otherwise the root view's effect
  // would change it right after mounting. Any value but ENG and FR, also when nothing is stored,
  // gives ar.
  const locale = preference.value === 'ENG' ? 'en' : preference.value === 'FR' ? 'fr' : 'ar';
  const delegate = await createTranslationDelegate(locale);
  renderWithProviders(
    <LanguagePreferenceContext.Provider value={preference}>
      <QuilloraKiruApp delegate={delegate} />
    </LanguagePreferenceContext.Provider>,
  );
  return { preference, delegate };
}

// Server screens draw through the screen engine's chunk.
beforeAll(loadScreenEngine);

describe('QuilloraKiruApp', () => {
  beforeEach(() => {
    getIt.registerSingleton(AssetBundleKey, createFakeAssetBundle(files));
    // The start-up behind the loading screen: configured as it leaves the app, and its calls and events
    // not sent, so that none of them is still on its way (and writing to the log) once a test has ended.
    vi.spyOn(LoadingContainer, 'initConfigs').mockResolvedValue();
    // The real init is replaced by one that does nothing, so the loading screen starts no further
    // work of its own through it.
    vi.spyOn(LoadingContainer, 'init').mockImplementation(() => {});
    getIt.registerSingleton(AppConfigKey, appConfigWithSettings({}));
    getIt.registerSingleton(KeyValuePreferencesKey, createMemoryPreferences());
    // The transport's promise never settles: a request made through this client neither succeeds
    // nor fails, so no handler runs after a test is over.
    getIt.registerSingleton(
      HttpClientKey,
      new HttpClient({ transport: () => new Promise(() => {}), baseUrl: new URL('http://localhost:8787/') }),
      BASIC,
    );
    getIt.registerSingleton(BasicApiManagerKey, new BasicApiManager());
  });
  // Takes the place of the fake bundle in the shared locator, so that the fake does not outlast
  // this block.
  afterEach(() => getIt.registerSingleton(AssetBundleKey, packagedAssets));

  // Stored values are JSON text, hence the inner quotes around ENG and FR. The first row stores
  // nothing and expects Arabic, right to left.
  it.each([
    [undefined, 'ar', 'rtl', 'تحميل'],
    ['"ENG"', 'en', 'ltr', 'Loading'],
    ['"FR"', 'fr', 'ltr', 'Chargement'],
  ])('stored %s shows the loading screen in %s, %s', async (stored, lang, dir, label) => {
    await renderApp(stored);
    expect((await screen.findByTestId('loading-screen')).getAttribute('aria-label')).toBe(label);
    expect(document.documentElement.lang).toBe(lang);
    expect(document.documentElement.dir).toBe(dir);
  });

  it('rebuilds with the new locale on a language change, keeping the same delegate', async () => {
    const { preference, delegate } = await renderApp();
    // Spied on only after the first render, so the call expected below must come from the language
    // change and not from mounting.
    const changeLanguage = vi.spyOn(delegate, 'changeLanguage');
    await act(() => preference.put('ENG'));
    await waitFor(() => expect(document.documentElement.lang).toBe('en'));
    expect(document.documentElement.dir).toBe('ltr');
    expect(changeLanguage).toHaveBeenCalledWith('en');
    // Waited for separately from the document's attributes: the root view starts changeLanguage
    // without awaiting it, so the new label can appear later than the new lang and dir.
    await waitFor(() =>
      expect(screen.getByTestId('loading-screen').getAttribute('aria-label')).toBe('Loading'),
    );
  });

  it('gives the root navigator to the navigator key, with the loading screen as home', async () => {
    await renderApp();
    await screen.findByTestId('loading-screen');
    // Reads the stack through the key, as code outside the view tree can, and expects exactly one
    // route.
    expect(navigatorKey.currentState?.routes.map((route) => route.name)).toEqual(['/']);
  });
});
