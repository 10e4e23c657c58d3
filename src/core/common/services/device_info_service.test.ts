import { describe, expect, it } from 'vitest';
import { formFactorOfScreen } from '../../../platform/device/capacitor_device_identity';
import type { DeviceDetails, FormFactor } from '../../../platform/device/device_identity';
import { createFakeDeviceIdentity } from '../../../platform/device/fake_device_identity';
import { createMemoryPreferences } from '../../../platform/preferences/memory_preferences';
import type { DeviceInfo } from './device_info';
import { AndroidDeviceInfoService, IosDeviceInfoService, WebDeviceInfoService } from './device_info_service';

const android: DeviceDetails = {
  operatingSystem: 'android',
  osVersion: '13',
  model: 'SM-A515F',
  manufacturer: 'samsung',
  androidSDKVersion: 33,
};
const ipad: DeviceDetails = {
  operatingSystem: 'ios',
  osVersion: '16.5',
  model: 'iPad',
  manufacturer: 'Apple',
  name: 'iPad',
};

describe('the device information per platform', () => {
  it.each<[string, () => Promise<DeviceInfo>, DeviceInfo]>([
    [
      'Android phone',
      () =>
        new AndroidDeviceInfoService(
          createFakeDeviceIdentity(android, 'TP1A.220624', 'phone'),
        ).getDeviceInfo(),
      {
        deviceId: 'TP1A.220624',
        deviceOs: 'Android 13 (SDK 33), samsung SM-A515F',
        deviceType: 'phone',
        osVersion: '33',
        deviceManufacturer: 'samsung',
      },
    ],
    [
      'Android, neither phone nor tablet: the model',
      () => new AndroidDeviceInfoService(createFakeDeviceIdentity(android, 'id')).getDeviceInfo(),
      expect.objectContaining({ deviceType: 'SM-A515F' }),
    ],
    [
      'iPad without a vendor identifier: an empty id',
      () => new IosDeviceInfoService(createFakeDeviceIdentity(ipad, undefined, 'tablet')).getDeviceInfo(),
      {
        deviceId: '',
        deviceOs: 'iOS 16.5, iPad iPad',
        deviceType: 'tablet',
        osVersion: '16.5',
        deviceManufacturer: 'Apple',
      },
    ],
    [
      'notched iPhone: a phone',
      () => new IosDeviceInfoService(createFakeDeviceIdentity(ipad, 'v', 'notchedIphone')).getDeviceInfo(),
      expect.objectContaining({ deviceType: 'phone', deviceId: 'v' }),
    ],
    [
      'web: the stored identifier, the user agent fields',
      () =>
        new WebDeviceInfoService(
          createMemoryPreferences({ DEVICE_ID: 'kept-id' }),
          createFakeDeviceIdentity(
            {
              operatingSystem: 'mac',
              osVersion: '10.15.7',
              model: 'Macintosh',
              manufacturer: 'Apple Computer, Inc.',
            },
            'other',
          ),
        ).getDeviceInfo(),
      {
        deviceId: 'kept-id',
        deviceOs: 'mac 10.15.7',
        deviceType: 'Macintosh',
        osVersion: '10.15.7',
        deviceManufacturer: 'Apple Computer, Inc.',
      },
    ],
    [
      'web without details or identifier: a random kept id, "unknown" fields',
      () => new WebDeviceInfoService(createMemoryPreferences(), createFakeDeviceIdentity()).getDeviceInfo(),
      expect.objectContaining({
        deviceOs: 'unknown',
        deviceType: 'unknown',
        osVersion: 'unknown',
        deviceManufacturer: 'unknown',
      }),
    ],
  ])('%s', async (_, read, expected) => {
    expect(await read()).toEqual(expected);
  });

  it('a failing Android query fails the reading', async () => {
    await expect(new AndroidDeviceInfoService(createFakeDeviceIdentity()).getDeviceInfo()).rejects.toThrow();
  });

  it.each<[{ width: number; height: number } | undefined, FormFactor | undefined]>([
    [{ width: 390, height: 844 }, 'phone'],
    [{ width: 1024, height: 768 }, 'tablet'],
    [{ width: 0, height: 0 }, undefined],
    [undefined, undefined],
  ])('the screen %j is a %s', (screen, formFactor) => {
    expect(formFactorOfScreen(screen)).toBe(formFactor);
  });
});
