import { useCallback, useSyncExternalStore } from 'react';
import type { Language } from '../common/enums/language';
import { type LanguagePreference, languagePreference } from './language_preference';

/** The held interface language; the view re-renders whenever it changes. */
export function useLanguage(preference: LanguagePreference = languagePreference): Language {
  const subscribe = useCallback((onChange: () => void) => preference.addListener(onChange), [preference]);
  return useSyncExternalStore(subscribe, () => preference.value);
}
