import { type Language, languageLocale } from '../../../core/common/enums/language';
import { appEngineeringName } from '../../../core/configs/app_config';
import { getIt } from '../../../core/ioc/locator';
import { AssetBundleKey } from '../../../core/ioc/platform_keys';
import { createFileName } from '../../../core/path_creator';
import { languagePreference } from '../../../core/preferences/language_preference';
import { type ScreenModel, screenFromJson } from '../models/screen';

/** The packaged online-classes screen of the app variant in the interface language. */
export function localizedOnlineClassesFileName(
  language: Language = languagePreference.value,
  variant: string = appEngineeringName(),
): string {
  return createFileName(`data/${variant}/online_classes/online_classes_${languageLocale(language)}.json`);
}

/** Reads the packaged online-classes screen of the interface language. */
export async function loadOnlineClassesScreen(): Promise<ScreenModel> {
  const text = await getIt.get(AssetBundleKey).loadString(localizedOnlineClassesFileName());
  return screenFromJson(text);
}
