import type { MediaImageModel } from '../../../core/common/models/media_image';
import { defineConfigAsset } from '../../../core/configs/config_asset';
import { CloudWithStackedImagesConfigModelDef } from '../models/cloud_with_stacked_images_config_model';

/** Holds the variant's library-tab cloud footer ("clouds_with_stacked_images_footer.json"). */
export const cloudWithStackedImagesFooterConfig = defineConfigAsset(
  'CloudWithStackedImagesFooterConfig',
  'clouds_with_stacked_images_footer.json',
  CloudWithStackedImagesConfigModelDef,
);

/** A fresh copy of the footer's cloud images. */
export function cloudWithStackedImagesFooterClouds(): MediaImageModel[] {
  return [...cloudWithStackedImagesFooterConfig().cloudsImages];
}

/** A fresh copy of the footer's stacked images. */
export function cloudWithStackedImagesFooterStackedImages(): MediaImageModel[] {
  return [...cloudWithStackedImagesFooterConfig().stackedImages];
}

/** Drawn when it has stacked images or clouds. */
export function shouldShowCloudWithStackedImagesFooter(): boolean {
  const model = cloudWithStackedImagesFooterConfig();
  return model.stackedImages.length > 0 || model.cloudsImages.length > 0;
}
