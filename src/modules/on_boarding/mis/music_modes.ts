import type { Language } from '../../../core/common/enums/language';
import { createTypable } from '../../../core/common/models/typable';
import { appEngineeringName } from '../../../core/configs/app_config';
import { debugLog } from '../../../core/logging/debug_log';
import { createFileNameForRootBundle } from '../../../core/path_creator';
import { languagePreference } from '../../../core/preferences/language_preference';
import { rootBundle } from '../../../core/root_bundle';
import { type MusicModesModel, MusicModesModelDef } from '../models/screen_models';
import { OnBoardingScreenUnionDef, type OnBoardingTypedScreen } from '../unions/on_boarding_screen_union';

const fileLanguage: Readonly<Record<Language, string>> = { AR: 'ar', ENG: 'en', FR: 'fr' };

/**
 * The packaged music-mode screen of the app variant in the interface language: the one the parent chose
 * (held before it is stored, which is only at sign-up or sign-in), Arabic when none is.
 */
export function localizedMusicModesModelFileName(
  language: Language = languagePreference.value,
  variant: string = appEngineeringName(),
): string {
  return `data/${variant}/onboarding_flow/music_modes_${fileLanguage[language]}.json`;
}

/** The packaged music-mode screen model, or nothing when it cannot be read. */
export async function loadMusicModesModel(): Promise<MusicModesModel | undefined> {
  try {
    const text = await rootBundle.loadString(createFileNameForRootBundle(localizedMusicModesModelFileName()));
    return MusicModesModelDef.fromJson(text);
  } catch (error) {
    debugLog(`No music-mode screen: ${String(error)}`);
    return undefined;
  }
}

/** The packaged music-mode screen as a typed screen of the flow, or nothing. */
export async function loadTypeableMusicModesModel(): Promise<OnBoardingTypedScreen | undefined> {
  const model = await loadMusicModesModel();
  if (!model) return undefined;
  return createTypable({ type: 'musicMode', union: OnBoardingScreenUnionDef.of('musicMode', model) });
}
