import { Device } from '@capacitor/device';
import type { KeyValuePreferences } from '../../../platform/preferences/preferences';
import { locatorKey } from '../../ioc/locator';

/** The device identity sent in every analytics envelope. */
export interface DeviceInfo {
  readonly deviceId: string;
  readonly deviceOs: string;
  readonly deviceType: string;
  readonly deviceManufacturer: string;
}

export const DeviceInfoKey = locatorKey<DeviceInfo>('DeviceInfo');

export interface DeviceInfoService {
  deviceInfo(): Promise<DeviceInfo>;
}

const DEVICE_ID_KEY = 'DEVICE_ID';

function randomId(): string {
  return (
    globalThis.crypto?.randomUUID?.() ?? `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`
  );
}

/** Reads the device from the platform; the identifier is kept in the preferences so it stays stable. */
class PlatformDeviceInfoService implements DeviceInfoService {
  constructor(private readonly preferences: KeyValuePreferences) {}

  async deviceInfo(): Promise<DeviceInfo> {
    const [info, id] = await Promise.all([
      Device.getInfo().catch(() => undefined),
      Device.getId().catch(() => undefined),
    ]);
    let deviceId = this.preferences.getString(DEVICE_ID_KEY) ?? id?.identifier;
    if (!deviceId) deviceId = randomId();
    if (this.preferences.getString(DEVICE_ID_KEY) !== deviceId)
      void this.preferences.setString(DEVICE_ID_KEY, deviceId);
    return {
      deviceId,
      deviceOs: info ? `${info.operatingSystem} ${info.osVersion}`.trim() : 'unknown',
      deviceType: info?.model ?? 'unknown',
      deviceManufacturer: info?.manufacturer ?? 'unknown',
    };
  }
}

export const DeviceInfoServiceFactory = {
  create(preferences: KeyValuePreferences): DeviceInfoService {
    return new PlatformDeviceInfoService(preferences);
  },
};
