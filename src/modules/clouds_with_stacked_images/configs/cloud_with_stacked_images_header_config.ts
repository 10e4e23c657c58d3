import type { MediaImageModel } from '../../../core/common/models/media_image';
import { defineConfigAsset } from '../../../core/configs/config_asset';
import { CloudWithStackedImagesConfigModelDef } from '../models/cloud_with_stacked_images_config_model';

/** Holds the variant's library-tab cloud header ("clouds_with_stacked_images_header.json"). */
export const cloudWithStackedImagesHeaderConfig = defineConfigAsset(
  'CloudWithStackedImagesHeaderConfig',
  'clouds_with_stacked_images_header.json',
  CloudWithStackedImagesConfigModelDef,
);

/** A fresh copy of the header's cloud images. */
export function cloudWithStackedImagesHeaderClouds(): MediaImageModel[] {
  return [...cloudWithStackedImagesHeaderConfig().cloudsImages];
}

/** A fresh copy of the header's stacked images. */
export function cloudWithStackedImagesHeaderStackedImages(): MediaImageModel[] {
  return [...cloudWithStackedImagesHeaderConfig().stackedImages];
}

/** Drawn when it has stacked images or clouds. */
export function shouldShowCloudWithStackedImagesHeader(): boolean {
  const model = cloudWithStackedImagesHeaderConfig();
  return model.stackedImages.length > 0 || model.cloudsImages.length > 0;
}
