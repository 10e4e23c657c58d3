import type { ContentDeviceServicesAccessType } from '../../../core/common/enums/content_device_services_access_type';
import { currentPlatform } from '../../../core/current_platform';
import { getIt } from '../../../core/ioc/locator';
import { PermissionsPortKey } from '../../../core/ioc/platform_keys';
import type { DevicePermission } from '../../../platform/permissions/permissions_port';

/** Whether each kind is granted, in the order the kinds were asked. */
export type PermissionsStatusMap = Map<ContentDeviceServicesAccessType, boolean>;

const port = () => getIt.get(PermissionsPortKey);

async function isGranted(permission: DevicePermission): Promise<boolean> {
  return (await port().status(permission)) === 'granted';
}

export const cameraIsGranted = () => isGranted('camera');
export const microphoneIsGranted = () => isGranted('microphone');
export const speechIsGranted = () => isGranted('speech');
export const storageIsGranted = () => isGranted('storage');

/**
 * The pending status answers of the kinds a prompt may ask for, all asked at once: camera, microphone and,
 * on iOS only, speech recognition (Android and the browser have no permission of its own for it). Storage
 * is never asked for by a prompt.
 */
export function permissionsIsGrantedCheckersMap(): Map<ContentDeviceServicesAccessType, Promise<boolean>> {
  const checkers = new Map<ContentDeviceServicesAccessType, Promise<boolean>>();
  checkers.set('camera', cameraIsGranted());
  checkers.set('microphone', microphoneIsGranted());
  if (currentPlatform() === 'ios') checkers.set('speech', speechIsGranted());
  return checkers;
}

/** The status map: each checker's answer, awaited in map order. */
export async function permissionsIsGrantedMap(): Promise<PermissionsStatusMap> {
  const statuses: PermissionsStatusMap = new Map();
  for (const [kind, answer] of permissionsIsGrantedCheckersMap()) statuses.set(kind, await answer);
  return statuses;
}

/**
 * Leaves in the map only the required kinds that are not granted, and gives them in map order. A required
 * kind without an entry in the map is never given.
 */
export function notGrantedTypes(
  statuses: PermissionsStatusMap,
  required: readonly ContentDeviceServicesAccessType[],
): ContentDeviceServicesAccessType[] {
  for (const [kind, granted] of [...statuses]) {
    if (granted || !required.includes(kind)) statuses.delete(kind);
  }
  return [...statuses.keys()];
}

/** True when some required kind is not granted; the kinds are awaited in list order. */
export async function shouldShowPromptAccessScreenWithRequiredPermissions(
  required: readonly ContentDeviceServicesAccessType[],
): Promise<boolean> {
  if (required.length === 0) return false;
  const checkers = permissionsIsGrantedCheckersMap();
  for (const kind of required) {
    if ((await checkers.get(kind)) !== true) return true;
  }
  return false;
}

const devicePermissionOf: Partial<Record<ContentDeviceServicesAccessType, DevicePermission>> = {
  camera: 'camera',
  microphone: 'microphone',
  speech: 'speech',
  storage: 'storage',
};

/**
 * Asks for one permission and answers whether it is granted afterwards. A permission refused for good, or
 * refused in the system's dialog, sends the user to the app's page in the system settings; `unknown` asks
 * nothing and answers false.
 */
export async function getPermission(kind: ContentDeviceServicesAccessType): Promise<boolean> {
  const permission = devicePermissionOf[kind];
  if (permission === undefined) return false;
  const permissions = port();
  if ((await permissions.status(permission)) === 'permanentlyDenied') {
    await permissions.openAppSettings();
  } else if ((await permissions.request(permission)) !== 'granted') {
    await permissions.openAppSettings();
  }
  return isGranted(permission);
}
