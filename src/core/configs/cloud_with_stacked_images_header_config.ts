import type { MediaImageModel } from '../common/models/media_image';
import { CloudWithStackedImagesHeaderConfig, cloudWithStackedImagesHeaderConfig } from './feature_configs';

export { CloudWithStackedImagesHeaderConfig, cloudWithStackedImagesHeaderConfig };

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
