import { defineConfigAsset } from '../../../core/configs/config_asset';
import { CharacterWithStackedImagesConfigModelDef } from '../models/character_with_stacked_images_config_model';

/** Holds the variant's play-tab character decoration ("character_with_stacked_images.json"). */
export const characterWithStackedImagesConfig = defineConfigAsset(
  'CharacterWithStackedImagesConfig',
  'character_with_stacked_images.json',
  CharacterWithStackedImagesConfigModelDef,
);
