/*
 * Tests the native service against a fake platform that records what is shown and can simulate
 * taps, then the id generator and the factory. Platform and id source can be passed to the
 * constructor, so ids are predictable and no device plugin is loaded. The factory cases set the
 * platform on the shared `getIt`, which is why it is restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../../../core/ioc/locator';
import { PlatformKey } from '../../../core/ioc/platform_keys';
import { createFakeLocalNotifications } from '../../../platform/local_notifications/fake_local_notifications';
import { runtimePlatform } from '../../../platform/platform';
import {
  NOTIFICATION_ID_BOUND,
  NotificationsService,
  NotificationsServiceFactory,
  secureRandomId,
  WebNotificationsService,
} from './notifications_service';

afterEach(() => getIt.registerSingleton(PlatformKey, runtimePlatform()));

describe('the local notifications service', () => {
  it('shows each notification under a fresh id on the app channel, with the default icon unless given one', async () => {
    const platform = createFakeLocalNotifications();
    const ids = [7, 8];
    const service = new NotificationsService(
      () => platform,
      () => ids.shift() ?? 0,
    );
    service.initialize(
      undefined,
      () => {},
      () => {},
    );
    await service.show('A', 'a', undefined, '{"n":1}');
    await service.show('B', 'b', 'other_icon', '{"n":2}');

    // The service leaves the icon out when none is given, so the first entry shows the default
    // that was handed to the platform by `initialize`.
    expect(platform.shown.map(({ id, smallIcon, payload }) => ({ id, smallIcon, payload }))).toEqual([
      { id: 7, smallIcon: 'notification_icon', payload: '{"n":1}' },
      { id: 8, smallIcon: 'other_icon', payload: '{"n":2}' },
    ]);
    expect(platform.shown[0].channel).toEqual({
      id: 'kiru-notification-channel-id',
      name: 'تنبيهات كيرو',
      description: 'تلقي أهم تنبيهات من تطبيق كيرو',
    });
  });

  it('hands a tap the exact payload; initialising again replaces the platform and its callback', () => {
    const platforms = [createFakeLocalNotifications(), createFakeLocalNotifications()];
    // A copy, because `shift` empties it while `platforms` must still give access to both
    // instances.
    const created = [...platforms];
    const service = new NotificationsService(() => created.shift() ?? createFakeLocalNotifications());
    const first = vi.fn();
    const second = vi.fn();
    service.initialize(undefined, () => {}, first);
    platforms[0].tap('{"type":"go-to-home"}');
    service.initialize(undefined, () => {}, second);
    // The second `initialize` disposed of this platform, so its tap must reach neither callback.
    platforms[0].tap('stale');
    platforms[1].tap('fresh');

    expect(first.mock.calls).toEqual([['{"type":"go-to-home"}']]);
    expect(second.mock.calls).toEqual([['fresh']]);
  });

  it('fails to show before it is initialised', async () => {
    await expect(
      new NotificationsService(createFakeLocalNotifications).show('t', 'b', undefined, '{}'),
    ).rejects.toThrow();
  });

  it('draws ids uniformly below the bound, rejecting the uneven top of the random range', () => {
    // The limit is 214 × 20,000,000 = 4,280,000,000. The first word, 4,294,967,295, lies above it
    // and is drawn again; without that, its remainder 14,967,295 would come out. The second word
    // is below the bound and stays 12,345.
    const words = [0xffff_ffff, 12_345];
    vi.spyOn(crypto, 'getRandomValues').mockImplementation((array) => {
      (array as Uint32Array)[0] = words.shift() ?? 0;
      return array;
    });
    expect(secureRandomId()).toBe(12_345);
    expect(NOTIFICATION_ID_BOUND).toBe(20_000_000);
  });

  it.each([
    { platform: 'web' as const, kind: WebNotificationsService },
    { platform: 'android' as const, kind: NotificationsService },
    { platform: 'ios' as const, kind: NotificationsService },
  ])('is made for $platform by the factory', ({ platform, kind }) => {
    getIt.registerSingleton(PlatformKey, platform);
    expect(NotificationsServiceFactory.create()).toBeInstanceOf(kind);
  });
});
