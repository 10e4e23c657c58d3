/*
 * Puts a platform into the service locator, runs the selector and checks which builder's value
 * comes back. The locator is shared state, so the detected platform is registered again after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type Platform, runtimePlatform } from '../platform/platform';
import { type DeviceTypeBuilders, DeviceTypeSelector } from './device_type_selector';
import { getIt } from './ioc/locator';
import { PlatformKey } from './ioc/platform_keys';

describe('DeviceTypeSelector.select', () => {
  afterEach(() => getIt.registerSingleton(PlatformKey, runtimePlatform()));

  const android = () => 'android-value';
  const web = () => 'web-value';

  // Null and undefined from the iOS builder count as no value, just like a missing builder, so all
  // three rows end at the Android one.
  const cases: [string, DeviceTypeBuilders<string>, string][] = [
    ['web', { android, web, ios: () => 'ios-value' }, 'web-value'],
    ['android', { android, web, ios: () => 'ios-value' }, 'android-value'],
    ['ios', { android, web, ios: () => 'ios-value' }, 'ios-value'],
    ['ios', { android, web }, 'android-value'],
    ['ios', { android, web, ios: () => undefined }, 'android-value'],
    ['ios', { android, web, ios: () => null }, 'android-value'],
    // A platform the detector does not list, such as a desktop one.
    ['windows', { android, web, ios: () => 'ios-value' }, 'android-value'],
  ];

  it.each(cases)('on %s gives case %#', (platform, builders, expected) => {
    getIt.registerSingleton(PlatformKey, platform as Platform);
    expect(DeviceTypeSelector.select(builders)).toBe(expected);
  });

  // The builders here matter for their side effect: each records its name, so a selector that
  // built every value and then picked one would fail.
  it('builds only with the chosen function', () => {
    getIt.registerSingleton(PlatformKey, 'web');
    const called: string[] = [];
    DeviceTypeSelector.select({
      android: () => called.push('android'),
      ios: () => called.push('ios'),
      web: () => called.push('web'),
    });
    expect(called).toEqual(['web']);
  });
});
