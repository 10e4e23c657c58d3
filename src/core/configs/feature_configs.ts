import { AvatarCustomizationConfigModelDef } from '../../modules/avatar_customization/models/avatar_customization_config_model';
import { CharacterWithStackedImagesConfigModelDef } from '../../modules/character_with_stacked_images/models/character_with_stacked_images_config_model';
import { CloudWithStackedImagesConfigModelDef } from '../../modules/clouds_with_stacked_images/models/cloud_with_stacked_images_config_model';
import { PrivateTeacherConfigModelDef } from '../../modules/private_teacher/models/private_teacher_config_model';
import { defineConfigAsset } from './config_asset';
import { AnalyticsConfigModelDef } from './models/analytics_config_model';
import { ContentByteConfigModelDef } from './models/content_byte_config_model';
import { ContentDeviceServicesAccessConfigModelDef } from './models/content_device_services_access_config_model';
import { FetcherConfigModelDef } from './models/fetcher_config_model';
import { NextContentByteScreenConfigModelDef } from './models/next_content_byte_screen_config_model';
import { SentenceBuildingConfigModelDef } from './models/sentence_building_config_model';
import { SpecialByteScreensConfigModelDef } from './models/special_byte_screens_config_model';
import { SpriteDragAndDropConfigModelDef } from './models/sprite_drag_and_drop_config_model';
import { WobbleNextCorrectAnswerConfigModelDef } from './models/wobble_next_correct_answer_config_model';
import { WordBuildConfigModelDef } from './models/word_build_config_model';

// The feature configurations, each read from its own asset; the files beside this one add their getters.

/** Holds the variant's analytics configuration ("analytics.json"), loaded once per start. */
export const AnalyticsConfig = defineConfigAsset(
  'AnalyticsConfig',
  'analytics.json',
  AnalyticsConfigModelDef,
);
export const analyticsConfig = AnalyticsConfig.value;

/** Holds the avatar editor's catalogue shared by every variant. */
export const AvatarCustomizationConfig = defineConfigAsset(
  'AvatarCustomizationConfig',
  'common/avatar_customization.json',
  AvatarCustomizationConfigModelDef,
);
export const avatarCustomizationConfig = AvatarCustomizationConfig.value;

/** Holds the variant's play-tab character decoration ("character_with_stacked_images.json"). */
export const CharacterWithStackedImagesConfig = defineConfigAsset(
  'CharacterWithStackedImagesConfig',
  'character_with_stacked_images.json',
  CharacterWithStackedImagesConfigModelDef,
);
export const characterWithStackedImagesConfig = CharacterWithStackedImagesConfig.value;

/** Holds the variant's library-tab cloud footer ("clouds_with_stacked_images_footer.json"). */
export const CloudWithStackedImagesFooterConfig = defineConfigAsset(
  'CloudWithStackedImagesFooterConfig',
  'clouds_with_stacked_images_footer.json',
  CloudWithStackedImagesConfigModelDef,
);
export const cloudWithStackedImagesFooterConfig = CloudWithStackedImagesFooterConfig.value;

/** Holds the variant's library-tab cloud header ("clouds_with_stacked_images_header.json"). */
export const CloudWithStackedImagesHeaderConfig = defineConfigAsset(
  'CloudWithStackedImagesHeaderConfig',
  'clouds_with_stacked_images_header.json',
  CloudWithStackedImagesConfigModelDef,
);
export const cloudWithStackedImagesHeaderConfig = CloudWithStackedImagesHeaderConfig.value;

/** Holds the variant's lesson configuration ("content_byte.json"), loaded once per start. */
export const ContentByteConfig = defineConfigAsset(
  'ContentByteConfig',
  'content_byte.json',
  ContentByteConfigModelDef,
);
export const contentByteConfig = ContentByteConfig.value;

/**
 * Holds the variant's device-services prompt configuration ("content_device_services_access.json"), loaded
 * once per start.
 */
export const ContentDeviceServicesAccessConfig = defineConfigAsset(
  'ContentDeviceServicesAccessConfig',
  'content_device_services_access.json',
  ContentDeviceServicesAccessConfigModelDef,
);
export const contentDeviceServicesAccessConfig = ContentDeviceServicesAccessConfig.value;

/** Holds the variant's fetcher configuration ("fetcher.json"), loaded once per start. */
export const FetcherConfig = defineConfigAsset('FetcherConfig', 'fetcher.json', FetcherConfigModelDef);
export const fetcherConfig = FetcherConfig.value;

/** Holds the variant's next-lesson configuration ("next_content_byte_screen.json"), loaded once per start. */
export const NextContentByteScreenConfig = defineConfigAsset(
  'NextContentByteScreenConfig',
  'next_content_byte_screen.json',
  NextContentByteScreenConfigModelDef,
);
export const nextContentByteScreenConfig = NextContentByteScreenConfig.value;

/** Holds the variant's private-teacher configuration ("private_teacher.json"), loaded once per start. */
export const PrivateTeacherConfig = defineConfigAsset(
  'PrivateTeacherConfig',
  'private_teacher.json',
  PrivateTeacherConfigModelDef,
);
export const privateTeacherConfig = PrivateTeacherConfig.value;

/** Holds the variant's sentence-building configuration ("sentence_building.json"), loaded once per start. */
export const SentenceBuildingConfig = defineConfigAsset(
  'SentenceBuildingConfig',
  'sentence_building.json',
  SentenceBuildingConfigModelDef,
);
export const sentenceBuildingConfig = SentenceBuildingConfig.value;

/** Holds the variant's special lesson screens ("special_byte_screens.json"), loaded once per start. */
export const SpecialByteScreensConfig = defineConfigAsset(
  'SpecialByteScreensConfig',
  'special_byte_screens.json',
  SpecialByteScreensConfigModelDef,
);
export const specialByteScreensConfig = SpecialByteScreensConfig.value;

/** Holds the sprite drag-and-drop configuration shared by every variant, loaded once per start. */
export const SpriteDragAndDropConfig = defineConfigAsset(
  'SpriteDragAndDropConfig',
  'common/sprite_drag_and_drop.json',
  SpriteDragAndDropConfigModelDef,
);
export const spriteDragAndDropConfig = SpriteDragAndDropConfig.value;

/** Holds the variant's hint-wobble configuration ("wobble_next_correct_answer.json"), loaded once per start. */
export const WobbleNextCorrectAnswerConfig = defineConfigAsset(
  'WobbleNextCorrectAnswerConfig',
  'wobble_next_correct_answer.json',
  WobbleNextCorrectAnswerConfigModelDef,
);
export const wobbleNextCorrectAnswerConfig = WobbleNextCorrectAnswerConfig.value;

/** Holds the word-build configuration shared by every variant, loaded once per start. */
export const WordBuildConfig = defineConfigAsset(
  'WordBuildConfig',
  'common/word_build.json',
  WordBuildConfigModelDef,
);
export const wordBuildConfig = WordBuildConfig.value;
