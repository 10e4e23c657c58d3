import { getIt, locatorKey } from '../../ioc/locator';

/** The device the app runs on, resolved once when the locator is filled. */
export interface DeviceInfo {
  readonly deviceId: string;
  readonly deviceOs: string;
  readonly deviceType: string;
  readonly osVersion: string;
  readonly deviceManufacturer: string;
}

export const DeviceInfoKey = locatorKey<DeviceInfo>('DeviceInfo');

export const DeviceInfo = {
  /** The device information of the service locator. */
  get instance(): DeviceInfo {
    return getIt.get(DeviceInfoKey);
  },
};

/** The device identifier the web build keeps; it outlives the sign-out's clearing of the preferences. */
export const DEVICE_ID_KEY = 'DEVICE_ID';
