import type { Language } from '../../../core/common/enums/language';
import { appEngineeringName } from '../../../core/configs/app_config';
import { languagePreference } from '../../../core/preferences/language_preference';
import type { AppState } from '../../../store/app_state';
import {
  childAvatarImageUrlSelector,
  childNameSelector,
} from '../../cache_child/selectors/cache_child_selectors';

/** The placeholders of the private-teacher screen and their values, in the order they are replaced. */
export type PrivateTeacherPlaceholders = ReadonlyArray<readonly [placeholder: string, value: string]>;

/**
 * The cached child's values for the private-teacher screen: "{child_avatar_url}" first, then "{child_name}";
 * a value the child lacks is the empty text.
 */
export function getPrivateTeacherTranslationParamsByState(state: AppState): PrivateTeacherPlaceholders {
  return [
    ['{child_avatar_url}', childAvatarImageUrlSelector(state) ?? ''],
    ['{child_name}', childNameSelector(state) ?? ''],
  ];
}

const fileLanguage: Readonly<Record<Language, string>> = { AR: 'ar', ENG: 'en', FR: 'fr' };

/** The packaged private-teacher screen of the app variant in the interface language. */
export function localizedPrivateTeachersFileName(
  language: Language = languagePreference.value,
  variant: string = appEngineeringName(),
): string {
  return `data/${variant}/private_teacher/private_teacher_${fileLanguage[language]}.json`;
}
