import type { Language } from '../../../core/common/enums/language';
import { languagePreference } from '../../../core/preferences/language_preference';

const fileLanguage: Readonly<Record<Language, string>> = { AR: 'ar', ENG: 'en', FR: 'fr' };

/** The prompt's card below "assets/": French, English, or Arabic for Arabic and any other language. */
export function localizedNotificationsPromptFileName(language: Language = languagePreference.value): string {
  const name = fileLanguage[language] ?? 'ar';
  return `data/common/notifications_prompt/notifications_prompt_${name}.json`;
}
