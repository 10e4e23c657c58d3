import type { MediaImageModel } from '../../../core/common/models/media_image';
import type { ConfigAsset } from '../../../core/configs/config_asset';
import type { CloudWithStackedImagesConfigModel } from '../models/cloud_with_stacked_images_config_model';
import {
  cloudWithStackedImagesFooterConfig,
  cloudWithStackedImagesHeaderConfig,
} from './cloud_with_stacked_images_configs';

// What the library tab reads of its decorations; apart from the holders, which the start-up registers, so
// that these load with the tab pages.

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
