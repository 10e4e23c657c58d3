import { AnalyticsConfig, AnalyticsConfigKey } from '../core/configs/analytics_config';
import { AppConfig, AppConfigKey, type FeatureConfigLoad } from '../core/configs/app_config';
import { ContentByteConfig, ContentByteConfigKey } from '../core/configs/content_byte_config';
import { FetcherConfig, FetcherConfigKey } from '../core/configs/fetcher_config';
import {
  NextContentByteScreenConfig,
  NextContentByteScreenConfigKey,
} from '../core/configs/next_content_byte_screen_config';
import { SentenceBuildingConfig, SentenceBuildingConfigKey } from '../core/configs/sentence_building_config';
import {
  SpriteDragAndDropConfig,
  SpriteDragAndDropConfigKey,
} from '../core/configs/sprite_drag_and_drop_config';
import {
  WobbleNextCorrectAnswerConfig,
  WobbleNextCorrectAnswerConfigKey,
} from '../core/configs/wobble_next_correct_answer_config';
import { WordBuildConfig, WordBuildConfigKey } from '../core/configs/word_build_config';
import type { ServiceLocator } from '../core/ioc/locator';
import {
  AvatarCustomizationConfig,
  AvatarCustomizationConfigKey,
} from '../modules/avatar_customization/configs/avatar_customization_config';
import {
  CharacterWithStackedImagesConfig,
  CharacterWithStackedImagesConfigKey,
} from '../modules/character_with_stacked_images/configs/character_with_stacked_images_config';
import {
  CloudWithStackedImagesFooterConfig,
  CloudWithStackedImagesFooterConfigKey,
} from '../modules/clouds_with_stacked_images/configs/cloud_with_stacked_images_footer_config';
import {
  CloudWithStackedImagesHeaderConfig,
  CloudWithStackedImagesHeaderConfigKey,
} from '../modules/clouds_with_stacked_images/configs/cloud_with_stacked_images_header_config';
import {
  ContentDeviceServicesAccessConfig,
  ContentDeviceServicesAccessConfigKey,
} from '../modules/content_device_services_access/configs/content_device_services_access_config';
import {
  PrivateTeacherConfig,
  PrivateTeacherConfigKey,
} from '../modules/private_teacher/configs/private_teacher_config';
import { RemoteConfig, RemoteConfigKey } from '../modules/remote_config/remote_config';
import {
  SpecialByteScreensConfig,
  SpecialByteScreensConfigKey,
} from '../modules/special_byte_screens/configs/special_byte_screens_config';

/** The feature configurations `AppConfig.init` loads for the variant, all at once, in this order. */
export const featureConfigLoads: readonly FeatureConfigLoad[] = [
  (variant) => AnalyticsConfig.instance.analyticsConfigFromAppName(variant),
  (variant) => SpecialByteScreensConfig.instance.specialByteScreensConfigFromAppName(variant),
  (variant) =>
    ContentDeviceServicesAccessConfig.instance.contentDeviceServicesAccessConfigFromAppName(variant),
  (variant) => FetcherConfig.instance.fetcherConfigFromAppName(variant),
  (variant) => WobbleNextCorrectAnswerConfig.instance.wobbleNextCorrectAnswerConfigFromAppName(variant),
  () => AvatarCustomizationConfig.instance.avatarCustomizationConfigInitializing(),
  () => WordBuildConfig.instance.wordBuildConfig(),
  (variant) => SentenceBuildingConfig.instance.sentenceBuildingConfigFromAppName(variant),
  () => SpriteDragAndDropConfig.instance.spriteDragAndDropConfig(),
  () => RemoteConfig.instance.remoteConfig(),
  (variant) => ContentByteConfig.instance.contentByteConfigFromAppName(variant),
  (variant) => PrivateTeacherConfig.instance.privateTeacherConfigFromAppName(variant),
  (variant) => CharacterWithStackedImagesConfig.instance.characterWithStackedImagesConfigFromAppName(variant),
  (variant) => CloudWithStackedImagesHeaderConfig.instance.cloudWithStackedImagesConfigFromAppName(variant),
  (variant) => CloudWithStackedImagesFooterConfig.instance.cloudWithStackedImagesConfigFromAppName(variant),
  (variant) => NextContentByteScreenConfig.instance.nextContentByteScreenConfigFromAppName(variant),
];

/**
 * Registers a fresh configuration holder of every kind, each with nothing loaded yet, as a singleton, in the
 * order of the locator's registration table: `AppConfig.init` and the loaders fill them later.
 */
export function registerConfigHolders(locator: ServiceLocator): void {
  locator.registerSingleton(AnalyticsConfigKey, new AnalyticsConfig());
  locator.registerSingleton(AppConfigKey, new AppConfig(featureConfigLoads));
  locator.registerSingleton(AvatarCustomizationConfigKey, new AvatarCustomizationConfig());
  locator.registerSingleton(CharacterWithStackedImagesConfigKey, new CharacterWithStackedImagesConfig());
  locator.registerSingleton(CloudWithStackedImagesFooterConfigKey, new CloudWithStackedImagesFooterConfig());
  locator.registerSingleton(CloudWithStackedImagesHeaderConfigKey, new CloudWithStackedImagesHeaderConfig());
  locator.registerSingleton(ContentByteConfigKey, new ContentByteConfig());
  locator.registerSingleton(ContentDeviceServicesAccessConfigKey, new ContentDeviceServicesAccessConfig());
  locator.registerSingleton(FetcherConfigKey, new FetcherConfig());
  locator.registerSingleton(NextContentByteScreenConfigKey, new NextContentByteScreenConfig());
  locator.registerSingleton(PrivateTeacherConfigKey, new PrivateTeacherConfig());
  locator.registerSingleton(RemoteConfigKey, new RemoteConfig());
  locator.registerSingleton(SentenceBuildingConfigKey, new SentenceBuildingConfig());
  locator.registerSingleton(SpecialByteScreensConfigKey, new SpecialByteScreensConfig());
  locator.registerSingleton(SpriteDragAndDropConfigKey, new SpriteDragAndDropConfig());
  locator.registerSingleton(WobbleNextCorrectAnswerConfigKey, new WobbleNextCorrectAnswerConfig());
  locator.registerSingleton(WordBuildConfigKey, new WordBuildConfig());
}
