import { defineConfigAsset } from '../../../core/configs/config_asset';
import { CloudWithStackedImagesConfigModelDef } from '../models/cloud_with_stacked_images_config_model';

/** Holds the variant's library-tab cloud header ("clouds_with_stacked_images_header.json"). */
export const cloudWithStackedImagesHeaderConfig = defineConfigAsset(
  'CloudWithStackedImagesHeaderConfig',
  'clouds_with_stacked_images_header.json',
  CloudWithStackedImagesConfigModelDef,
);

/** Holds the variant's library-tab cloud footer ("clouds_with_stacked_images_footer.json"). */
export const cloudWithStackedImagesFooterConfig = defineConfigAsset(
  'CloudWithStackedImagesFooterConfig',
  'clouds_with_stacked_images_footer.json',
  CloudWithStackedImagesConfigModelDef,
);
