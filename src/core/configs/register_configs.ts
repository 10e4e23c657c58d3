import { RemoteConfig, RemoteConfigKey } from '../../modules/remote_config/remote_config';
import type { ServiceLocator } from '../ioc/locator';
import { AnalyticsConfig, AnalyticsConfigKey } from './analytics_config';
import { AppConfig, AppConfigKey } from './app_config';
import { AvatarCustomizationConfig, AvatarCustomizationConfigKey } from './avatar_customization_config';
import {
  CharacterWithStackedImagesConfig,
  CharacterWithStackedImagesConfigKey,
} from './character_with_stacked_images_config';
import {
  CloudWithStackedImagesFooterConfig,
  CloudWithStackedImagesFooterConfigKey,
} from './cloud_with_stacked_images_footer_config';
import {
  CloudWithStackedImagesHeaderConfig,
  CloudWithStackedImagesHeaderConfigKey,
} from './cloud_with_stacked_images_header_config';
import { ContentByteConfig, ContentByteConfigKey } from './content_byte_config';
import {
  ContentDeviceServicesAccessConfig,
  ContentDeviceServicesAccessConfigKey,
} from './content_device_services_access_config';
import { FetcherConfig, FetcherConfigKey } from './fetcher_config';
import {
  NextContentByteScreenConfig,
  NextContentByteScreenConfigKey,
} from './next_content_byte_screen_config';
import { PrivateTeacherConfig, PrivateTeacherConfigKey } from './private_teacher_config';
import { SentenceBuildingConfig, SentenceBuildingConfigKey } from './sentence_building_config';
import { SpecialByteScreensConfig, SpecialByteScreensConfigKey } from './special_byte_screens_config';
import { SpriteDragAndDropConfig, SpriteDragAndDropConfigKey } from './sprite_drag_and_drop_config';
import {
  WobbleNextCorrectAnswerConfig,
  WobbleNextCorrectAnswerConfigKey,
} from './wobble_next_correct_answer_config';
import { WordBuildConfig, WordBuildConfigKey } from './word_build_config';

/**
 * Registers a fresh configuration holder of every kind, each with nothing loaded yet, as a singleton, in the
 * order of the locator's registration table: `AppConfig.init` and the loaders fill them later.
 */
export function registerConfigHolders(locator: ServiceLocator): void {
  locator.registerSingleton(AnalyticsConfigKey, new AnalyticsConfig());
  locator.registerSingleton(AppConfigKey, new AppConfig());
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
