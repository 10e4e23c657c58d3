import type { MediaImageModel } from '../../../core/common/models/media_image';
import { readConfigAsset, requireSet, variantConfigPath } from '../../../core/configs/config_asset';
import { getIt, locatorKey } from '../../../core/ioc/locator';
import {
  type CloudWithStackedImagesConfigModel,
  CloudWithStackedImagesConfigModelDef,
} from '../models/cloud_with_stacked_images_config_model';

/** Holds the variant's library-tab cloud footer ("clouds_with_stacked_images_footer.json"). */
export class CloudWithStackedImagesFooterConfig {
  private _cloudWithStackedImagesFooterConfigModel: CloudWithStackedImagesConfigModel | undefined;

  static get instance(): CloudWithStackedImagesFooterConfig {
    return getIt.get(CloudWithStackedImagesFooterConfigKey);
  }

  get cloudWithStackedImagesFooterConfigModel(): CloudWithStackedImagesConfigModel {
    return requireSet(
      this._cloudWithStackedImagesFooterConfigModel,
      'CloudWithStackedImagesFooterConfig',
      '_cloudWithStackedImagesFooterConfigModel',
    );
  }

  async cloudWithStackedImagesConfigFromAppName(appName: string): Promise<void> {
    this._cloudWithStackedImagesFooterConfigModel = await readConfigAsset(
      variantConfigPath(appName, 'clouds_with_stacked_images_footer.json'),
      CloudWithStackedImagesConfigModelDef.fromJson,
    );
  }
}

export const CloudWithStackedImagesFooterConfigKey = locatorKey<CloudWithStackedImagesFooterConfig>(
  'CloudWithStackedImagesFooterConfig',
);

export function cloudWithStackedImagesFooterConfig(): CloudWithStackedImagesConfigModel {
  return CloudWithStackedImagesFooterConfig.instance.cloudWithStackedImagesFooterConfigModel;
}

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
