import type { DeviceIdentity } from '../../../platform/device/device_identity';
import { randomId } from '../../../platform/device/web_device_identity';
import type { KeyValuePreferences } from '../../../platform/preferences/preferences';
import { DeviceTypeSelector } from '../../device_type_selector';
import { DEVICE_ID_KEY, type DeviceInfo } from './device_info';

/** Reads the device from the platform's queries. */
export abstract class DeviceInfoService {
  constructor(protected readonly device: DeviceIdentity) {}

  abstract getDeviceInfo(): Promise<DeviceInfo>;

  /** "phone" for a phone or a notched iPhone, "tablet" for a tablet, else none. */
  async getDeviceType(): Promise<string | undefined> {
    const formFactor = await this.device.formFactor();
    if (formFactor === 'phone' || formFactor === 'notchedIphone') return 'phone';
    if (formFactor === 'tablet') return 'tablet';
    return undefined;
  }
}

export class AndroidDeviceInfoService extends DeviceInfoService {
  async getDeviceInfo(): Promise<DeviceInfo> {
    const [info, id] = await Promise.all([this.device.details(), this.device.identifier()]);
    const sdk = String(info.androidSDKVersion ?? '');
    return {
      deviceId: id,
      deviceOs: `Android ${info.osVersion} (SDK ${sdk}), ${info.manufacturer} ${info.model}`,
      deviceType: (await this.getDeviceType()) ?? info.model,
      osVersion: sdk,
      deviceManufacturer: info.manufacturer,
    };
  }
}

export class IosDeviceInfoService extends DeviceInfoService {
  async getDeviceInfo(): Promise<DeviceInfo> {
    const info = await this.device.details();
    const id = await this.device.identifier().catch(() => '');
    return {
      deviceId: id,
      deviceOs: `iOS ${info.osVersion}, ${info.name ?? ''} ${info.model}`,
      deviceType: (await this.getDeviceType()) ?? info.model ?? '',
      osVersion: info.osVersion ?? '',
      deviceManufacturer: 'Apple',
    };
  }
}

/** The web value of the device fields that describe the device. */
export const WEB_DEVICE_FIELD = 'web';

/**
 * The browser: the fields that describe the device are "web", since a user agent names the browser's host,
 * not the device a child holds. The identifier is kept in the preferences ("DEVICE_ID": the stored one, else
 * the platform's, else a random one), so that each browser stays one device to the backend, which tells
 * devices apart by it (a guest's sign-up, a device's notification preferences).
 */
export class WebDeviceInfoService extends DeviceInfoService {
  constructor(
    private readonly preferences: KeyValuePreferences,
    device: DeviceIdentity,
  ) {
    super(device);
  }

  async getDeviceInfo(): Promise<DeviceInfo> {
    const id = await this.device.identifier().catch(() => undefined);
    let deviceId = this.preferences.getString(DEVICE_ID_KEY) ?? id;
    if (!deviceId) deviceId = randomId();
    if (this.preferences.getString(DEVICE_ID_KEY) !== deviceId)
      void this.preferences.setString(DEVICE_ID_KEY, deviceId);
    return {
      deviceId,
      deviceOs: WEB_DEVICE_FIELD,
      deviceType: WEB_DEVICE_FIELD,
      osVersion: WEB_DEVICE_FIELD,
      deviceManufacturer: WEB_DEVICE_FIELD,
    };
  }
}

export const DeviceInfoServiceFactory = {
  /** The service of the platform the app runs on: web, iOS, else Android. */
  create(preferences: KeyValuePreferences, device: DeviceIdentity): DeviceInfoService {
    return DeviceTypeSelector.select<DeviceInfoService>({
      web: () => new WebDeviceInfoService(preferences, device),
      ios: () => new IosDeviceInfoService(device),
      android: () => new AndroidDeviceInfoService(device),
    });
  },
};
