import type { MediaImageModel } from '../common/models/media_image';
import { CloudWithStackedImagesFooterConfig, cloudWithStackedImagesFooterConfig } from './feature_configs';

export { CloudWithStackedImagesFooterConfig, cloudWithStackedImagesFooterConfig };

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
