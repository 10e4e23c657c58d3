import type { DeviceIdentity } from '../../../platform/device/device_identity';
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
  constructor(
    private readonly preferences: KeyValuePreferences,
    private readonly device: DeviceIdentity,
  ) {}

  async deviceInfo(): Promise<DeviceInfo> {
    const [info, id] = await Promise.all([
      this.device.details().catch(() => undefined),
      this.device.identifier().catch(() => undefined),
    ]);
    let deviceId = this.preferences.getString(DEVICE_ID_KEY) ?? id;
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
  create(preferences: KeyValuePreferences, device: DeviceIdentity): DeviceInfoService {
    return new PlatformDeviceInfoService(preferences, device);
  },
};
