/*
 * Puts empty holders for the app configuration, the remote configuration and each listed feature
 * asset into the service locator, without reading a file. The feature holders come from a fixed
 * list that one loop walks, so a new asset must join that list to be registered here. Call it
 * before anything loads or looks up a configuration through the same locator.
 */
import { RemoteConfig, RemoteConfigKey } from '../../modules/remote_config/remote_config';
import type { ServiceLocator } from '../ioc/locator';
import { AnalyticsConfig } from './analytics_config';
import { AppConfig, AppConfigKey } from './app_config';
import { AvatarCustomizationConfig } from './avatar_customization_config';
import { CharacterWithStackedImagesConfig } from './character_with_stacked_images_config';
import { CloudWithStackedImagesFooterConfig } from './cloud_with_stacked_images_footer_config';
import { CloudWithStackedImagesHeaderConfig } from './cloud_with_stacked_images_header_config';
import type { ConfigAsset } from './config_asset';
import { ContentByteConfig } from './content_byte_config';
import { ContentDeviceServicesAccessConfig } from './content_device_services_access_config';
import { FetcherConfig } from './fetcher_config';
import { NextContentByteScreenConfig } from './next_content_byte_screen_config';
import { PrivateTeacherConfig } from './private_teacher_config';
import { SentenceBuildingConfig } from './sentence_building_config';
import { SpecialByteScreensConfig } from './special_byte_screens_config';
import { SpriteDragAndDropConfig } from './sprite_drag_and_drop_config';
import { WobbleNextCorrectAnswerConfig } from './wobble_next_correct_answer_config';
import { WordBuildConfig } from './word_build_config';

/** The configuration assets `AppConfig.init` loads beside the remote configuration. */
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
  // Built anew on each call, so values loaded into an earlier holder are not carried into a new
  // registration.
  locator.registerSingleton(AppConfigKey, new AppConfig());
  locator.registerSingleton(RemoteConfigKey, new RemoteConfig());
  // Each asset registers itself, so the loop needs only the locator. The entries do not use one
  // another here, so their order in the list carries no meaning.
  for (const asset of featureConfigAssets) asset.register(locator);
}
