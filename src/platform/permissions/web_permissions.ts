import type { DevicePermission, DevicePermissionStatus, PermissionsPort } from './permissions_port';

/** What the browser build reads of the page: the Permissions API and the media devices, when present. */
export interface WebPermissionsEnvironment {
  readonly permissions?: { query(descriptor: { name: string }): Promise<{ state: string }> };
  readonly mediaDevices?: {
    getUserMedia(constraints: { audio?: boolean; video?: boolean }): Promise<{
      getTracks(): { stop(): void }[];
    }>;
  };
}

function browserEnvironment(): WebPermissionsEnvironment {
  if (typeof navigator === 'undefined') return {};
  return navigator as unknown as WebPermissionsEnvironment;
}

const mediaQueryName: Partial<Record<DevicePermission, string>> = {
  camera: 'camera',
  microphone: 'microphone',
};
const mediaConstraints: Partial<Record<DevicePermission, { audio?: boolean; video?: boolean }>> = {
  camera: { video: true },
  microphone: { audio: true },
};

function fromPermissionState(state: string): DevicePermissionStatus {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'denied';
  return 'prompt';
}

function isRefusal(error: unknown): boolean {
  const name = (error as { name?: unknown } | null)?.name;
  return name === 'NotAllowedError' || name === 'SecurityError' || name === 'PermissionDeniedError';
}

/**
 * The permissions of the browser build. Camera and microphone are read through the Permissions API and
 * requested through `getUserMedia` (whose stream is stopped at once). A browser has no permission of its
 * own for speech recognition (the Web Speech API records through the microphone) nor for storage, so both
 * answer granted; it cannot tell "refused for good" from "refused" and has no settings page to open.
 */
export function createWebPermissions(
  environment: () => WebPermissionsEnvironment = browserEnvironment,
): PermissionsPort {
  const status = async (permission: DevicePermission): Promise<DevicePermissionStatus> => {
    const name = mediaQueryName[permission];
    if (name === undefined) return 'granted';
    const { permissions } = environment();
    if (permissions === undefined) return 'prompt';
    try {
      return fromPermissionState((await permissions.query({ name })).state);
    } catch {
      // A browser that cannot be asked about this permission: only a request tells.
      return 'prompt';
    }
  };
  return {
    status,
    async request(permission) {
      const constraints = mediaConstraints[permission];
      if (constraints === undefined) return status(permission);
      const { mediaDevices } = environment();
      if (mediaDevices === undefined) return 'denied';
      try {
        const stream = await mediaDevices.getUserMedia(constraints);
        for (const track of stream.getTracks()) track.stop();
        return 'granted';
      } catch (error) {
        if (isRefusal(error)) return 'denied';
        // No such device, or it is busy: the permission itself is unchanged.
        return status(permission);
      }
    },
    canOpenAppSettings: false,
    openAppSettings: async () => false,
  };
}

/** The permissions of the running page. */
export const webPermissions: PermissionsPort = createWebPermissions();
