import type { AnswerSecondaryButtonStyleState } from '../../../core/common/enums/answer_secondary_button_style_state';
import { answerStateWireName } from '../../../core/common/enums/answer_secondary_button_style_state';
import { type ContentBitType, ContentBitTypeRef } from '../../../core/common/enums/content_bit_type';
import { encodedImageUrl } from '../../../core/common/helpers/url_fields';
import { showThemesForContentBits } from '../../../core/configs/app_config';
import { showThemesForAges } from '../../../core/configs/libraries/settings_config';
import { createFileNameForRootBundle } from '../../../core/path_creator';
import { rootBundle } from '../../../core/root_bundle';
import { standardSerializers } from '../../../core/serializers';
import type { ThemeModel } from '../models/theme';
import type { ThemeDataModel } from '../models/theme_data';
import { type ThemeEnvironmentModel, ThemeEnvironmentModelDef } from '../models/theme_environment';
import { ThemeListModelDef } from '../models/theme_list';

const themesFolder = 'data/themes/content_bits';
const environmentsFolder = 'data/themes/theme_environments';

export function isThemesActiveForThisContentBit(kind: ContentBitType): boolean {
  return showThemesForContentBits().includes(kind);
}

/** An unknown age is never active. */
export function isThemesActiveForThisAge(age: number | undefined): boolean {
  return age !== undefined && showThemesForAges().includes(age);
}

/** One of the kind's enabled themes, chosen uniformly; none when themes are off for the kind or the age. */
export async function randomTheme(
  kind: ContentBitType,
  age: number | undefined,
  random: () => number = Math.random,
): Promise<ThemeModel | undefined> {
  if (!isThemesActiveForThisContentBit(kind) || !isThemesActiveForThisAge(age)) return undefined;
  const file = `${themesFolder}/${standardSerializers.serialize(kind, ContentBitTypeRef)}.json`;
  const list = ThemeListModelDef.fromJson(await rootBundle.loadString(createFileNameForRootBundle(file)));
  const enabled = list.themes.filter((theme) => theme.enabled);
  if (enabled.length === 0) return undefined;
  return enabled[Math.min(enabled.length - 1, Math.floor(random() * enabled.length))];
}

/** The chosen theme with its environment; none when no theme applies or the theme has no environment. */
export async function randomThemeEnvironment(
  kind: ContentBitType,
  age: number | undefined,
  random: () => number = Math.random,
): Promise<ThemeDataModel | undefined> {
  const theme = await randomTheme(kind, age, random);
  if (!theme || theme.type === 'noEnvironment') return undefined;
  const file = `${environmentsFolder}/${theme.themeEnvironment}.json`;
  const environment = ThemeEnvironmentModelDef.fromJson(
    await rootBundle.loadString(createFileNameForRootBundle(file)),
  );
  return { environment, theme };
}

/** The encoded picture drawn behind an answer in the state, or null without an environment or a picture. */
export function imageUrlByState(
  environment: ThemeEnvironmentModel | null | undefined,
  state: AnswerSecondaryButtonStyleState,
): string | null {
  if (!environment) return null;
  const media = environment.answers[answerStateWireName(state)];
  return media ? (encodedImageUrl(media) ?? null) : null;
}
