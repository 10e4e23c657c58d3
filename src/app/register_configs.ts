import { AnalyticsConfig } from '../core/configs/analytics_config';
import { AppConfig, AppConfigKey, type FeatureConfigLoad } from '../core/configs/app_config';
import type { ConfigAsset } from '../core/configs/config_asset';
import { ContentByteConfig } from '../core/configs/content_byte_config';
import { FetcherConfig } from '../core/configs/fetcher_config';
import { NextContentByteScreenConfig } from '../core/configs/next_content_byte_screen_config';
import { SentenceBuildingConfig } from '../core/configs/sentence_building_config';
import { SpriteDragAndDropConfig } from '../core/configs/sprite_drag_and_drop_config';
import { WobbleNextCorrectAnswerConfig } from '../core/configs/wobble_next_correct_answer_config';
import { WordBuildConfig } from '../core/configs/word_build_config';
import type { ServiceLocator } from '../core/ioc/locator';
import { AvatarCustomizationConfig } from '../modules/avatar_customization/configs/avatar_customization_config';
import { CharacterWithStackedImagesConfig } from '../modules/character_with_stacked_images/configs/character_with_stacked_images_config';
import { CloudWithStackedImagesFooterConfig } from '../modules/clouds_with_stacked_images/configs/cloud_with_stacked_images_footer_config';
import { CloudWithStackedImagesHeaderConfig } from '../modules/clouds_with_stacked_images/configs/cloud_with_stacked_images_header_config';
import { ContentDeviceServicesAccessConfig } from '../modules/content_device_services_access/configs/content_device_services_access_config';
import { PrivateTeacherConfig } from '../modules/private_teacher/configs/private_teacher_config';
import { RemoteConfig, RemoteConfigKey } from '../modules/remote_config/remote_config';
import { SpecialByteScreensConfig } from '../modules/special_byte_screens/configs/special_byte_screens_config';

const load =
  (asset: ConfigAsset<unknown>): FeatureConfigLoad =>
  (variant) =>
    asset.instance.load(variant);

/** The feature configurations `AppConfig.init` loads for the variant, all at once, in this order. */
export const featureConfigLoads: readonly FeatureConfigLoad[] = [
  load(AnalyticsConfig),
  load(SpecialByteScreensConfig),
  load(ContentDeviceServicesAccessConfig),
  load(FetcherConfig),
  load(WobbleNextCorrectAnswerConfig),
  load(AvatarCustomizationConfig),
  load(WordBuildConfig),
  load(SentenceBuildingConfig),
  load(SpriteDragAndDropConfig),
  () => RemoteConfig.instance.remoteConfig(),
  load(ContentByteConfig),
  load(PrivateTeacherConfig),
  load(CharacterWithStackedImagesConfig),
  load(CloudWithStackedImagesHeaderConfig),
  load(CloudWithStackedImagesFooterConfig),
  load(NextContentByteScreenConfig),
];

/** The configuration assets, each registered with a fresh holder. */
const featureConfigAssets: readonly ConfigAsset<unknown>[] = [
  AnalyticsConfig,
  AvatarCustomizationConfig,
  CharacterWithStackedImagesConfig,
  CloudWithStackedImagesFooterConfig,
  CloudWithStackedImagesHeaderConfig,
  ContentByteConfig,
  ContentDeviceServicesAccessConfig,
  FetcherConfig,
  NextContentByteScreenConfig,
  PrivateTeacherConfig,
  SentenceBuildingConfig,
  SpecialByteScreensConfig,
  SpriteDragAndDropConfig,
  WobbleNextCorrectAnswerConfig,
  WordBuildConfig,
];

/**
 * Registers a fresh configuration holder of every kind, each with nothing loaded yet, as a singleton:
 * `AppConfig.init` and the loaders fill them later.
 */
export function registerConfigHolders(locator: ServiceLocator): void {
  locator.registerSingleton(AppConfigKey, new AppConfig(featureConfigLoads));
  locator.registerSingleton(RemoteConfigKey, new RemoteConfig());
  for (const asset of featureConfigAssets) asset.register(locator);
}
