/*
 * Runs the Android, iOS and web device services on a fake device identity and compares the whole
 * record each one builds, then checks how a screen size maps to a form factor. The platforms
 * differ most when a query fails: Android lets the failure through, iOS falls back to an empty
 * identifier, and the web falls back to a random one that it stores.
 */
import { describe, expect, it } from 'vitest';
import { formFactorOfScreen } from '../../../platform/device/capacitor_device_identity';
import type { DeviceDetails, FormFactor } from '../../../platform/device/device_identity';
import { createFakeDeviceIdentity } from '../../../platform/device/fake_device_identity';
import { createMemoryPreferences } from '../../../platform/preferences/memory_preferences';
import type { DeviceInfo } from './device_info';
import { AndroidDeviceInfoService, IosDeviceInfoService, WebDeviceInfoService } from './device_info_service';

/**
 * The SDK number, not the version, becomes `osVersion`: "33" here, while "13" shows up just in
 * `deviceOs`.
 */
const android: DeviceDetails = {
  operatingSystem: 'android',
  osVersion: '13',
  model: 'SM-A515F',
  manufacturer: 'samsung',
  androidSDKVersion: 33,
};
/**
 * `deviceOs` puts the name before the model, hence "iOS 16.5, iPad iPad"; "Apple" is a constant of
 * the iOS service, not read from here.
 */
const ipad: DeviceDetails = {
  operatingSystem: 'ios',
  osVersion: '16.5',
  model: 'iPad',
  manufacturer: 'Apple',
  name: 'iPad',
};

describe('the device information per platform', () => {
  // Each row builds its service inside a function, so nothing is queried until its own test runs.
  // Without a form factor the device type falls back to the model, as in the second row.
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
  ])('%s', async (_, read, expected) => {
    expect(await read()).toEqual(expected);
  });

  // The first row offers both a stored and a platform identifier, and the stored one must win. The
  // random one cannot be known ahead, so its row asks for at least eight characters without a
  // space.
  it.each<[string, Record<string, string>, DeviceDetails | undefined, string | undefined, string | RegExp]>([
    [
      'a desktop Chromium: the stored identifier',
      { DEVICE_ID: 'kept-id' },
      { operatingSystem: 'unknown', osVersion: 'x86.64', model: 'X11', manufacturer: 'Google Inc.' },
      'other',
      'kept-id',
    ],
    ['a first start: the platform identifier', {}, undefined, 'platform-id', 'platform-id'],
    ['a browser whose queries fail: a random identifier', {}, undefined, undefined, /\S{8,}/],
  ])('web, %s, and "web" in every field that describes the device', async (_, stored, details, id, kept) => {
    const preferences = createMemoryPreferences(stored);
    const info = await new WebDeviceInfoService(
      preferences,
      createFakeDeviceIdentity(details, id, 'tablet'),
    ).getDeviceInfo();
    // The fake reports a tablet, yet `deviceType` stays "web", because the web service never asks
    // for the form factor.
    expect(info).toEqual({
      deviceId: expect.stringMatching(kept),
      deviceOs: 'web',
      deviceType: 'web',
      osVersion: 'web',
      deviceManufacturer: 'web',
    });
    // Kept for the next start, so the browser stays one device to the backend.
    expect(preferences.getString('DEVICE_ID')).toBe(info.deviceId);
  });

  // Android awaits both queries together and catches neither, so one rejection rejects the whole
  // reading.
  it('a failing Android query fails the reading', async () => {
    await expect(new AndroidDeviceInfoService(createFakeDeviceIdentity()).getDeviceInfo()).rejects.toThrow();
  });

  // A screen of zero size gives no form factor, just like a missing one, and is not taken for a
  // small phone.
  it.each<[{ width: number; height: number } | undefined, FormFactor | undefined]>([
    [{ width: 390, height: 844 }, 'phone'],
    [{ width: 1024, height: 768 }, 'tablet'],
    [{ width: 0, height: 0 }, undefined],
    [undefined, undefined],
  ])('the screen %j is a %s', (screen, formFactor) => {
    expect(formFactorOfScreen(screen)).toBe(formFactor);
  });
});
