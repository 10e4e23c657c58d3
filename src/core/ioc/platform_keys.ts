import type { AppShell } from '../../platform/app/app_shell';
import type { AssetBundle } from '../../platform/assets/asset_bundle';
import type { PlatformPlayer } from '../../platform/audio/platform_player';
import type { CameraSource } from '../../platform/camera/camera_source';
import type { DeviceIdentity } from '../../platform/device/device_identity';
import type { StoreLauncher } from '../../platform/launcher/store_launcher';
import type { UrlLauncher } from '../../platform/launcher/url_launcher';
import type { NotificationAccessAdapter } from '../../platform/local_notifications/notification_access';
import type { LottiePlayer } from '../../platform/lottie/lottie_player';
import type { Microphone } from '../../platform/microphone/microphone';
import type { Connectivity } from '../../platform/network/connectivity';
import type { OrientationLock } from '../../platform/orientation/orientation_lock';
import type { PermissionsPort } from '../../platform/permissions/permissions_port';
import type { Platform } from '../../platform/platform';
import type { KeyValuePreferences, KeyValuePreferencesSource } from '../../platform/preferences/preferences';
import type { PushMessaging } from '../../platform/push/push_messaging';
import type { RiveRuntime } from '../../platform/rive/rive_runtime';
import type { SecureStorage } from '../../platform/secure_storage/secure_storage';
import type { ShareSheet } from '../../platform/share/share_sheet';
import type { SpeechRecognizer } from '../../platform/speech/speech_recognizer';
import { locatorKey } from './locator';

// The locator keys of the platform adapters. They live in core, beside the locator, so that the adapters
// themselves import nothing of the app.

export const KeyValuePreferencesKey = locatorKey<KeyValuePreferences>('KeyValuePreferences');
export const AppShellKey = locatorKey<AppShell>('AppShell');
export const ConnectivityKey = locatorKey<Connectivity>('Connectivity');
export const DeviceIdentityKey = locatorKey<DeviceIdentity>('DeviceIdentity');
export const NotificationAccessKey = locatorKey<NotificationAccessAdapter>('NotificationAccess');
export const PermissionsPortKey = locatorKey<PermissionsPort>('PermissionsPort');
export const PushMessagingKey = locatorKey<PushMessaging>('PushMessaging');
export const UrlLauncherKey = locatorKey<UrlLauncher>('UrlLauncher');
export const StoreLauncherKey = locatorKey<StoreLauncher>('StoreLauncher');
export const AssetBundleKey = locatorKey<AssetBundle>('AssetBundle');
export const PlatformKey = locatorKey<Platform>('Platform');
export const KeyValuePreferencesSourceKey =
  locatorKey<KeyValuePreferencesSource>('KeyValuePreferencesSource');
export const SecureStorageKey = locatorKey<SecureStorage>('SecureStorage');
/** Loads the Rive runtime on first use, so that it stays out of the start-up code. */
export const RiveRuntimeLoaderKey = locatorKey<() => Promise<RiveRuntime>>('RiveRuntimeLoader');
/** Loads the Lottie player on first use, so that it stays out of the start-up code. */
export const LottiePlayerLoaderKey = locatorKey<() => Promise<LottiePlayer>>('LottiePlayerLoader');
export const PlatformPlayerKey = locatorKey<PlatformPlayer>('PlatformPlayer');
/** Loads the platform player with the audio engine, so that neither is in the start-up code. */
export const PlatformPlayerLoaderKey = locatorKey<() => Promise<PlatformPlayer>>('PlatformPlayerLoader');
export const MicrophoneKey = locatorKey<Microphone>('Microphone');
export const ShareSheetKey = locatorKey<ShareSheet>('ShareSheet');
export const OrientationLockKey = locatorKey<OrientationLock>('OrientationLock');
export const CameraSourceKey = locatorKey<CameraSource>('CameraSource');
/** The device's speech recognition, one for the whole process. */
export const SpeechRecognizerKey = locatorKey<SpeechRecognizer>('SpeechRecognizer');
