import { readConfigAsset, requireSet, variantConfigPath } from '../../../core/configs/config_asset';
import { getIt, locatorKey } from '../../../core/ioc/locator';
import {
  type ContentDeviceServicesAccessConfigModel,
  ContentDeviceServicesAccessConfigModelDef,
} from '../models/content_device_services_access_config_model';

/**
 * Holds the variant's device-services prompt configuration ("content_device_services_access.json"), loaded
 * once per start.
 */
export class ContentDeviceServicesAccessConfig {
  private _contentDeviceServicesAccessConfigModel: ContentDeviceServicesAccessConfigModel | undefined;

  static get instance(): ContentDeviceServicesAccessConfig {
    return getIt.get(ContentDeviceServicesAccessConfigKey);
  }

  get contentDeviceServicesAccessConfigModel(): ContentDeviceServicesAccessConfigModel {
    return requireSet(
      this._contentDeviceServicesAccessConfigModel,
      'ContentDeviceServicesAccessConfig',
      '_contentDeviceServicesAccessConfigModel',
    );
  }

  async contentDeviceServicesAccessConfigFromAppName(appName: string): Promise<void> {
    this._contentDeviceServicesAccessConfigModel = await readConfigAsset(
      variantConfigPath(appName, 'content_device_services_access.json'),
      ContentDeviceServicesAccessConfigModelDef.fromJson,
    );
  }
}

export const ContentDeviceServicesAccessConfigKey = locatorKey<ContentDeviceServicesAccessConfig>(
  'ContentDeviceServicesAccessConfig',
);

export function contentDeviceServicesAccessConfig(): ContentDeviceServicesAccessConfigModel {
  return ContentDeviceServicesAccessConfig.instance.contentDeviceServicesAccessConfigModel;
}
