import { languageLocale } from '../core/common/enums/language';
import { analyticsConfig } from '../core/configs/analytics_config';
import { AppConfig, AppConfigKey, type FeatureConfigLoad } from '../core/configs/app_config';
import type { ConfigAsset } from '../core/configs/config_asset';
import { contentByteConfig } from '../core/configs/content_byte_config';
import { fetcherConfig } from '../core/configs/fetcher_config';
import { nextContentByteScreenConfig } from '../core/configs/next_content_byte_screen_config';
import { sentenceBuildingConfig } from '../core/configs/sentence_building_config';
import { spriteDragAndDropConfig } from '../core/configs/sprite_drag_and_drop_config';
import { wobbleNextCorrectAnswerConfig } from '../core/configs/wobble_next_correct_answer_config';
import { wordBuildConfig } from '../core/configs/word_build_config';
import type { ServiceLocator } from '../core/ioc/locator';
import { debugLogError } from '../core/logging/debug_log';
import { languagePreference } from '../core/preferences/language_preference';
import { avatarCustomizationConfig } from '../modules/avatar_customization/configs/avatar_customization_config';
import { characterWithStackedImagesConfig } from '../modules/character_with_stacked_images/configs/character_with_stacked_images_config';
import {
  cloudWithStackedImagesFooterConfig,
  cloudWithStackedImagesHeaderConfig,
} from '../modules/clouds_with_stacked_images/configs/cloud_with_stacked_images_configs';
import { contentDeviceServicesAccessConfig } from '../modules/content_device_services_access/configs/content_device_services_access_config';
import { privateTeacherConfig } from '../modules/private_teacher/configs/private_teacher_config';
import { RemoteConfig, RemoteConfigKey } from '../modules/remote_config/remote_config';
import { specialByteScreensConfig } from '../modules/special_byte_screens/configs/special_byte_screens_config';

const load =
  (asset: ConfigAsset<unknown>): FeatureConfigLoad =>
  (variant) =>
    asset.instance.load(variant);

/** Loads the avatar catalogue; a malformed one is logged and leaves the editor out, never stopping the start-up. */
export const loadAvatarCatalogueOrLeaveEditorOut: FeatureConfigLoad = (variant) =>
  avatarCustomizationConfig.instance.load(variant).catch(debugLogError);

/** The feature configurations `AppConfig.init` loads for the variant, all at once, in this order. */
export const featureConfigLoads: readonly FeatureConfigLoad[] = [
  load(analyticsConfig),
  load(specialByteScreensConfig),
  load(contentDeviceServicesAccessConfig),
  load(fetcherConfig),
  load(wobbleNextCorrectAnswerConfig),
  loadAvatarCatalogueOrLeaveEditorOut,
  load(wordBuildConfig),
  load(sentenceBuildingConfig),
  load(spriteDragAndDropConfig),
  () => RemoteConfig.instance.remoteConfig(),
  load(contentByteConfig),
  load(privateTeacherConfig),
  load(characterWithStackedImagesConfig),
  load(cloudWithStackedImagesHeaderConfig),
  load(cloudWithStackedImagesFooterConfig),
  load(nextContentByteScreenConfig),
];

/** The configuration assets, each registered with a fresh holder. */
const featureConfigAssets: readonly ConfigAsset<unknown>[] = [
  analyticsConfig,
  avatarCustomizationConfig,
  characterWithStackedImagesConfig,
  cloudWithStackedImagesFooterConfig,
  cloudWithStackedImagesHeaderConfig,
  contentByteConfig,
  contentDeviceServicesAccessConfig,
  fetcherConfig,
  nextContentByteScreenConfig,
  privateTeacherConfig,
  sentenceBuildingConfig,
  specialByteScreensConfig,
  spriteDragAndDropConfig,
  wobbleNextCorrectAnswerConfig,
  wordBuildConfig,
];

/**
 * Registers a fresh configuration holder of every kind, each with nothing loaded yet, as a singleton:
 * `AppConfig.init` and the loaders fill them later.
 */
export function registerConfigHolders(locator: ServiceLocator): void {
  // The app's texts follow the interface language held now, also after a change made in place.
  locator.registerSingleton(
    AppConfigKey,
    new AppConfig(featureConfigLoads, () =>
      languagePreference.userSelectedLanguage ? languageLocale(languagePreference.value) : undefined,
    ),
  );
  locator.registerSingleton(RemoteConfigKey, new RemoteConfig());
  for (const asset of featureConfigAssets) asset.register(locator);
}
