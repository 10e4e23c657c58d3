import { defineConfigAsset } from '../../../core/configs/config_asset';
import { ContentDeviceServicesAccessConfigModelDef } from '../models/content_device_services_access_config_model';

/**
 * Holds the variant's device-services prompt configuration ("content_device_services_access.json"), loaded
 * once per start.
 */
export const contentDeviceServicesAccessConfig = defineConfigAsset(
  'ContentDeviceServicesAccessConfig',
  'content_device_services_access.json',
  ContentDeviceServicesAccessConfigModelDef,
);
