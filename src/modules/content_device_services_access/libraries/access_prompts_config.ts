import {
  type ContentDeviceServicesAccessType,
  ContentDeviceServicesAccessTypeDef,
} from '../../../core/common/enums/content_device_services_access_type';
import { DeviceInfoKey } from '../../../core/common/services/device_info';
import { currentPlatform } from '../../../core/current_platform';
import { getIt } from '../../../core/ioc/locator';
import { PermissionsPortKey } from '../../../core/ioc/platform_keys';
import type { QuPlatformType } from '../../common/enums/qu_platform_type';
import { contentDeviceServicesAccessConfig } from '../configs/content_device_services_access_config';
import type { ContentDeviceServicesAccessModel } from '../models/content_device_services_access_model';
import type { ContentDeviceServicesAccessPermissionModel } from '../models/content_device_services_access_permission_model';

/** The platform the app runs on, as the configuration names platforms. */
function platformType(): QuPlatformType {
  return currentPlatform();
}

/** Whether the place's prompt may open on this platform. */
export function isSupported(model: ContentDeviceServicesAccessModel): boolean {
  return model.showSupportedPlatforms.includes(platformType());
}

/** Whether the permission may be skipped on this platform. */
export function isSkippable(permission: ContentDeviceServicesAccessPermissionModel): boolean {
  return permission.skipAllowedSupportedPlatforms.includes(platformType());
}

const PROMPTED_KINDS: readonly ContentDeviceServicesAccessType[] = ['camera', 'microphone', 'speech'];

/**
 * The kinds the child may skip at the place on this platform, in the order of the file. The map key names
 * the kind (a key naming none gives `unknown`); the entry's own "type" plays no part.
 * Where the system settings cannot be opened (the browser), a permission refused there often cannot be
 * asked for again, so every kind a prompt asks for may be skipped: a child is never held by a prompt.
 */
export function skippablePermissions(
  model: ContentDeviceServicesAccessModel,
): ContentDeviceServicesAccessType[] {
  const kinds: ContentDeviceServicesAccessType[] = [];
  for (const [key, permission] of Object.entries(model.permissions)) {
    if (isSkippable(permission)) kinds.push(ContentDeviceServicesAccessTypeDef.read(key));
  }
  if (!getIt.get(PermissionsPortKey).canOpenAppSettings) {
    for (const kind of PROMPTED_KINDS) if (!kinds.includes(kind)) kinds.push(kind);
  }
  return kinds;
}

export const accessPromptsOnSubjectClicked = () =>
  contentDeviceServicesAccessConfig().accessPromptsOnSubjectClicked;
export const accessPromptsInTargetBit = () => contentDeviceServicesAccessConfig().accessPromptsInTargetBit;
export const accessPromptsAtByteStart = () => contentDeviceServicesAccessConfig().accessPromptsAtByteStart;

export const accessPromptsOnSubjectClickedSkippablePermissions = () =>
  skippablePermissions(accessPromptsOnSubjectClicked());
export const accessPromptsInTargetBitSkippablePermissions = () =>
  skippablePermissions(accessPromptsInTargetBit());
export const accessPromptsAtByteStartSkippablePermissions = () =>
  skippablePermissions(accessPromptsAtByteStart());

export const accessPromptsOnSubjectClickedBitIsSupported = () => isSupported(accessPromptsOnSubjectClicked());
export const accessPromptsInTargetBitIsSupported = () => isSupported(accessPromptsInTargetBit());

/** The manufacturers whose devices get no speak-out-loud exercises. */
export function excludedSolManufacturers(): string[] {
  return [...contentDeviceServicesAccessConfig().excludedSolManufacturers];
}

/** True when this device's manufacturer is excluded from speak-out-loud exercises, whatever the letter case. */
export function shouldFilterSol(
  deviceManufacturer: string = getIt.get(DeviceInfoKey).deviceManufacturer,
): boolean {
  const manufacturer = deviceManufacturer.toLowerCase();
  return excludedSolManufacturers().some((name) => name.toLowerCase() === manufacturer);
}
