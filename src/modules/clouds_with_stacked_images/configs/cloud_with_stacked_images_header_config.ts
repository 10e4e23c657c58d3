import type { MediaImageModel } from '../../../core/common/models/media_image';
import { readConfigAsset, requireSet, variantConfigPath } from '../../../core/configs/config_asset';
import { getIt, locatorKey } from '../../../core/ioc/locator';
import {
  type CloudWithStackedImagesConfigModel,
  CloudWithStackedImagesConfigModelDef,
} from '../models/cloud_with_stacked_images_config_model';

/** Holds the variant's library-tab cloud header ("clouds_with_stacked_images_header.json"). */
export class CloudWithStackedImagesHeaderConfig {
  private _cloudWithStackedImagesHeaderConfigModel: CloudWithStackedImagesConfigModel | undefined;

  static get instance(): CloudWithStackedImagesHeaderConfig {
    return getIt.get(CloudWithStackedImagesHeaderConfigKey);
  }

  get cloudWithStackedImagesHeaderConfigModel(): CloudWithStackedImagesConfigModel {
    return requireSet(
      this._cloudWithStackedImagesHeaderConfigModel,
      'CloudWithStackedImagesHeaderConfig',
      '_cloudWithStackedImagesHeaderConfigModel',
    );
  }

  async cloudWithStackedImagesConfigFromAppName(appName: string): Promise<void> {
    this._cloudWithStackedImagesHeaderConfigModel = await readConfigAsset(
      variantConfigPath(appName, 'clouds_with_stacked_images_header.json'),
      CloudWithStackedImagesConfigModelDef.fromJson,
    );
  }
}

export const CloudWithStackedImagesHeaderConfigKey = locatorKey<CloudWithStackedImagesHeaderConfig>(
  'CloudWithStackedImagesHeaderConfig',
);

export function cloudWithStackedImagesHeaderConfig(): CloudWithStackedImagesConfigModel {
  return CloudWithStackedImagesHeaderConfig.instance.cloudWithStackedImagesHeaderConfigModel;
}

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
