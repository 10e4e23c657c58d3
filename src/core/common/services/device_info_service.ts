import type { DeviceIdentity } from '../../../platform/device/device_identity';
import { DeviceTypeSelector } from '../../device_type_selector';
import type { DeviceInfo } from './device_info';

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

/** The web value of every device field. */
export const WEB_DEVICE_FIELD = 'web';

/**
 * The browser: every field is "web". A user agent names the browser's host, not the device a child holds,
 * so nothing of it is reported; no platform query is asked.
 */
export class WebDeviceInfoService extends DeviceInfoService {
  async getDeviceInfo(): Promise<DeviceInfo> {
    return {
      deviceId: WEB_DEVICE_FIELD,
      deviceOs: WEB_DEVICE_FIELD,
      deviceType: WEB_DEVICE_FIELD,
      osVersion: WEB_DEVICE_FIELD,
      deviceManufacturer: WEB_DEVICE_FIELD,
    };
  }
}

export const DeviceInfoServiceFactory = {
  /** The service of the platform the app runs on: web, iOS, else Android. */
  create(device: DeviceIdentity): DeviceInfoService {
    return DeviceTypeSelector.select<DeviceInfoService>({
      web: () => new WebDeviceInfoService(device),
      ios: () => new IosDeviceInfoService(device),
      android: () => new AndroidDeviceInfoService(device),
    });
  },
};
