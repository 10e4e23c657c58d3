import { appBasedTranslationParams, appEngineeringName } from '../../../core/configs/app_config';
import { translate } from '../../../core/extensions/string_extensions';
import { createFileName } from '../../../core/path_creator';
import { languagePreference } from '../../../core/preferences/language_preference';
import { rootBundle } from '../../../core/root_bundle';
import type { Json } from '../../../core/serializers';
import { type ScreenModel, ScreenModelDef, screenFromJson } from '../../sections/models/screen';

const SUFFIX = { AR: 'ar', ENG: 'en', FR: 'fr' } as const;

const languageSuffix = () => SUFFIX[languagePreference.value] ?? 'ar';

/** The profile tab's local contact screen, by the interface language. */
export function localizedSubscribedUsersContactFileName(): string {
  const lang = languageSuffix();
  return createFileName(`data/common/subscribed_users_contact/subscribed_users_contact_${lang}.json`);
}

/** The profile tab's local chat-with-us screen of this app variant, by the interface language. */
export function localizedChatWithUsFileName(): string {
  return createFileName(`data/${appEngineeringName()}/chat_with_us/chat_with_us_${languageSuffix()}.json`);
}

/**
 * Reads a packaged screen. With `fillAppTexts`, each "{{key}}" of the app's translation parameters is put
 * in after parsing and inside string values only, so a configured text never changes the screen's shape.
 */
export async function loadLocalScreen(path: string, fillAppTexts: boolean): Promise<ScreenModel> {
  const text = await rootBundle.loadString(path);
  if (!fillAppTexts) return screenFromJson(text);
  let params: Record<string, string> = {};
  try {
    params = appBasedTranslationParams();
  } catch {
    // Without a configuration the placeholders stay as they are.
  }
  const values = Object.fromEntries(Object.entries(params).map(([key, value]) => [`{{${key}}}`, value]));
  return ScreenModelDef.fromJsonValue(translate(text, values) as Json);
}
