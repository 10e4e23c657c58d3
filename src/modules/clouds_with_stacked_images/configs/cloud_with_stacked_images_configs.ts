import type { MediaImageModel } from '../../../core/common/models/media_image';
import { type ConfigAsset, defineConfigAsset } from '../../../core/configs/config_asset';
import {
  type CloudWithStackedImagesConfigModel,
  CloudWithStackedImagesConfigModelDef,
} from '../models/cloud_with_stacked_images_config_model';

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

/** What the library tab reads of one cloud decoration. */
function cloudDecoration(config: ConfigAsset<CloudWithStackedImagesConfigModel>) {
  return {
    /** A fresh copy of the cloud images. */
    clouds: (): MediaImageModel[] => [...config().cloudsImages],
    /** A fresh copy of the stacked images. */
    stackedImages: (): MediaImageModel[] => [...config().stackedImages],
    /** Drawn when it has stacked images or clouds. */
    shouldShow: (): boolean => config().stackedImages.length > 0 || config().cloudsImages.length > 0,
  };
}

const header = cloudDecoration(cloudWithStackedImagesHeaderConfig);
const footer = cloudDecoration(cloudWithStackedImagesFooterConfig);

export const cloudWithStackedImagesHeaderClouds = header.clouds;
export const cloudWithStackedImagesHeaderStackedImages = header.stackedImages;
export const shouldShowCloudWithStackedImagesHeader = header.shouldShow;
export const cloudWithStackedImagesFooterClouds = footer.clouds;
export const cloudWithStackedImagesFooterStackedImages = footer.stackedImages;
export const shouldShowCloudWithStackedImagesFooter = footer.shouldShow;
