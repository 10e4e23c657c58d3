import i18next, { type BackendModule, type i18n } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { createFileName } from '../path_creator';
import { rootBundle } from '../root_bundle';

export const FALLBACK_LOCALE = 'en';
export const SUPPORTED_LOCALES = ['ar', 'en', 'fr'] as const;
export type AppLocale = (typeof SUPPORTED_LOCALES)[number];

/** Reads the translation file of a locale from the packaged "i18n" folder. */
const assetBackend: BackendModule = {
  type: 'backend',
  init() {},
  read(language, _namespace, callback) {
    rootBundle
      .loadString(`${createFileName('i18n')}/${language}.json`)
      .then((text) => callback(null, JSON.parse(text)))
      .catch((error: unknown) => callback(error instanceof Error ? error : new Error(String(error)), false));
  },
};

/**
 * Builds the translation delegate: the given locale forced, English as the fallback file, named
 * parameters written as {{name}} in the files.
 */
export async function createTranslationDelegate(locale: AppLocale): Promise<i18n> {
  const instance = i18next.createInstance();
  await instance
    .use(assetBackend)
    .use(initReactI18next)
    .init({
      lng: locale,
      fallbackLng: FALLBACK_LOCALE,
      supportedLngs: [...SUPPORTED_LOCALES],
      load: 'languageOnly',
      interpolation: { escapeValue: false },
      react: { useSuspense: false },
      returnNull: false,
    });
  return instance;
}

let appTranslations: i18n | undefined;

/** Holds the root view's translation delegate, which the language switch and fixed translators use. */
export function setAppTranslations(delegate: i18n | undefined): void {
  appTranslations = delegate;
}

/**
 * Switches the root view's translations to the locale and waits until its file has loaded; before the root
 * view has its translations there is nothing to switch (it starts in the preference's language).
 */
export async function reloadTranslations(locale: AppLocale): Promise<void> {
  await appTranslations?.changeLanguage(locale);
}

/**
 * A translator of one locale that leaves the interface language as it is (its file is loaded first). Before
 * the translations exist it gives the keys.
 */
export async function fixedTranslator(
  locale: AppLocale,
): Promise<(key: string, params?: Record<string, string>) => string> {
  const delegate = appTranslations;
  if (!delegate) return (key) => key;
  await delegate.loadLanguages(locale);
  const t = delegate.getFixedT(locale);
  return (key, params) => t(key, params);
}
