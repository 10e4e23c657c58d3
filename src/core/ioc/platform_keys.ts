import type { AppShell } from '../../platform/app/app_shell';
import type { PlatformPlayer } from '../../platform/audio/platform_player';
import type { DeviceIdentity } from '../../platform/device/device_identity';
import type { NotificationAccessAdapter } from '../../platform/local_notifications/notification_access';
import type { Microphone } from '../../platform/microphone/microphone';
import type { Connectivity } from '../../platform/network/connectivity';
import type { KeyValuePreferences } from '../../platform/preferences/preferences';
import { locatorKey } from './locator';

// The locator keys of the platform adapters. They live in core, beside the locator, so that the adapters
// themselves import nothing of the app.

export const KeyValuePreferencesKey = locatorKey<KeyValuePreferences>('KeyValuePreferences');
export const AppShellKey = locatorKey<AppShell>('AppShell');
export const ConnectivityKey = locatorKey<Connectivity>('Connectivity');
export const DeviceIdentityKey = locatorKey<DeviceIdentity>('DeviceIdentity');
export const NotificationAccessKey = locatorKey<NotificationAccessAdapter>('NotificationAccess');
export const PlatformPlayerKey = locatorKey<PlatformPlayer>('PlatformPlayer');
export const MicrophoneKey = locatorKey<Microphone>('Microphone');
