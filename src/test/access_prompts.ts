/*
 * Sets up the locator for tests of the access prompts and builds the configuration those prompts
 * read. Objects made by `place` can be nested in the `config` given to `accessPromptsWorld`, which
 * turns it into a model and registers it beside the fakes. The permissions and preferences
 * returned are the same instances that were registered, so a test can act on or inspect what the
 * code under test uses.
 */
import type { Platform } from '../core/current_platform';
import { getIt } from '../core/ioc/locator';
import { KeyValuePreferencesKey, PermissionsPortKey, PlatformKey } from '../core/ioc/platform_keys';
import { contentDeviceServicesAccessConfig } from '../modules/content_device_services_access/configs/content_device_services_access_config';
import { ContentDeviceServicesAccessConfigModelDef } from '../modules/content_device_services_access/models/content_device_services_access_config_model';
import { createFakePermissions, type FakePermissions } from '../platform/permissions/fake_permissions';
import type { DevicePermission, DevicePermissionStatus } from '../platform/permissions/permissions_port';
import { createMemoryPreferences } from '../platform/preferences/memory_preferences';
import type { KeyValuePreferences } from '../platform/preferences/preferences';

export interface AccessPromptsWorld {
  readonly permissions: FakePermissions;
  readonly preferences: KeyValuePreferences;
}

/**
 * Registers what the access prompts read: the platform, scripted permissions, in-memory preferences and
 * the device-services access configuration made of `config` (its JSON form).
 */
export function accessPromptsWorld({
  platform = 'android',
  permissions = {},
  config = {},
  stored = {},
  canOpenAppSettings = true,
}: {
  platform?: Platform;
  permissions?: Partial<Record<DevicePermission, DevicePermissionStatus>>;
  config?: object;
  stored?: Record<string, string | boolean | number>;
  canOpenAppSettings?: boolean;
} = {}): AccessPromptsWorld {
  const fake = createFakePermissions(permissions, { canOpenAppSettings });
  const preferences = createMemoryPreferences(stored);
  getIt.registerSingleton(PlatformKey, platform);
  getIt.registerSingleton(PermissionsPortKey, fake);
  getIt.registerSingleton(KeyValuePreferencesKey, preferences);
  // Goes through JSON text and the model's own parser, so `config` needs the JSON field names, as
  // `place` writes them, and values JSON can carry.
  const model = ContentDeviceServicesAccessConfigModelDef.fromJson(JSON.stringify(config));
  // Only `model` is present; the cast hides that the instance's other members are undefined here.
  getIt.registerSingleton(contentDeviceServicesAccessConfig.key, {
    model,
  } as typeof contentDeviceServicesAccessConfig.instance);
  return { permissions: fake, preferences };
}

/** A place's settings in the configuration's JSON form. */
export function place(
  maximumShowCount: number,
  showOn: string[],
  skippable: Record<string, string[]> = {},
): object {
  // Each kind is written both as the key and as `type`: `{ camera: ['ios'] }` becomes `{ camera: {
  // type: 'camera', skip_allowed_supported_platforms: ['ios'] } }`. With no `skippable`,
  // `permissions` is an empty object.
  const permissions = Object.fromEntries(
    Object.entries(skippable).map(([kind, platforms]) => [
      kind,
      { type: kind, skip_allowed_supported_platforms: platforms },
    ]),
  );
  return { maximum_show_count: maximumShowCount, show_supported_platforms: showOn, permissions };
}
