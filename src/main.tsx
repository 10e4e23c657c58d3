/*
 * Starts the app in the page. The error listeners go in first, then the app is composed, and
 * Firebase, the stored language and the translations are awaited one after another before anything
 * renders. The language value picks the locale of the translations, which are set for the app
 * before the store is created and the tree is drawn. A step that fails ends the start there and is
 * logged.
 */
import '@fontsource/cairo/400.css';
import '@fontsource/cairo/700.css';
import './app/global.css';
import type { i18n } from 'i18next';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { composeApp, warmStartupChunks } from './app/compose_app';
import { LanguagePreferenceContext, QuilloraKiruApp } from './app/quillora_kiru_app';
import { languageLocale } from './core/common/enums/language';
import { createTranslationDelegate, setAppTranslations } from './core/i18n/translations';
import { debugLogError } from './core/logging/debug_log';
import { languagePreference } from './core/preferences/language_preference';
import { initializeFirebase } from './modules/firebase_services/firebase_app';
import { createAppStore } from './store/app_store';
import { initStore } from './store/init_store';

declare global {
  interface Window {
    __KIRU_TEST_HOOKS__?: boolean;
    __kiru?: unknown;
  }
}

/** Every error that escapes the app, synchronous or asynchronous, ends in the debug log. */
function guardErrors(): void {
  // `event.error` can be null, as for a script error of another origin; the message is then all
  // there is to log.
  window.addEventListener('error', (event) => debugLogError(event.error ?? event.message));
  window.addEventListener('unhandledrejection', (event) => debugLogError(event.reason));
}

function runApp(delegate: i18n): void {
  const store = createAppStore();
  const provider = (
    <LanguagePreferenceContext.Provider value={languagePreference}>
      <QuilloraKiruApp delegate={delegate} />
    </LanguagePreferenceContext.Provider>
  );
  // Browser-test builds only; elsewhere the branch is removed at build time.
  if (__KIRU_E2E__ && window.__KIRU_TEST_HOOKS__ === true) {
    // The hooks load on their own and the render does not wait for them, so `window.__kiru` stays
    // undefined for a while after the start.
    void import('./app/test_hooks').then(({ testHooks }) => {
      window.__kiru = testHooks(store);
    });
  }
  const root = document.getElementById('root');
  // `runApp` is called from `main`, so this throw rejects its promise and is logged by the `catch`
  // at the end.
  if (!root) throw new Error('The page has no #root element.');
  createRoot(root).render(<StrictMode>{initStore(provider, store)}</StrictMode>);
}

async function main(): Promise<void> {
  guardErrors();
  warmStartupChunks();
  composeApp();
  await initializeFirebase();
  await languagePreference.init();
  await languagePreference.get();
  // `value` is read after both awaits above, so that the locale comes from the loaded preference.
  const delegate = await createTranslationDelegate(languageLocale(languagePreference.value));
  setAppTranslations(delegate);
  runApp(delegate);
}

main().catch((error: unknown) => debugLogError(error));
