import type { LocatorKey, ServiceLocator } from '../core/ioc/locator';
import {
  AppShellKey,
  AssetBundleKey,
  CameraSourceKey,
  ConnectivityKey,
  DeviceIdentityKey,
  KeyValuePreferencesSourceKey,
  LottiePlayerLoaderKey,
  MicrophoneKey,
  NotificationAccessKey,
  OrientationLockKey,
  PermissionsPortKey,
  PlatformKey,
  PlatformPlayerLoaderKey,
  RiveRuntimeLoaderKey,
  SecureStorageKey,
  ShareSheetKey,
  SpeechRecognizerKey,
  StoreLauncherKey,
  UrlLauncherKey,
} from '../core/ioc/platform_keys';
import { capacitorAppShell } from '../platform/app/capacitor_app_shell';
import { packagedAssets } from '../platform/assets/packaged_assets';
import { UnlockGate } from '../platform/audio/unlock_gate';
import type { CameraSource } from '../platform/camera/camera_source';
import { capacitorDeviceIdentity } from '../platform/device/capacitor_device_identity';
import { webDeviceIdentity } from '../platform/device/web_device_identity';
import { capacitorUrlLauncher } from '../platform/launcher/capacitor_url_launcher';
import { browserStoreLauncher } from '../platform/launcher/store_launcher';
import { capacitorNotificationAccess } from '../platform/local_notifications/capacitor_notification_access';
import { lazyWebMicrophone } from '../platform/microphone/lazy_web_microphone';
import { capacitorConnectivity } from '../platform/network/capacitor_connectivity';
import { capacitorOrientationLock } from '../platform/orientation/capacitor_orientation_lock';
import { webOrientationLock } from '../platform/orientation/web_orientation_lock';
import { deferredWebPermissions } from '../platform/permissions/deferred_web_permissions';
import { runtimePlatform } from '../platform/platform';
import { capacitorPreferencesSource } from '../platform/preferences/capacitor_preferences';
import { webPreferencesSource } from '../platform/preferences/web_preferences';
import { capacitorSecureStorage } from '../platform/secure_storage/capacitor_secure_storage';
import type { ShareSheet } from '../platform/share/share_sheet';
import { lazySpeechRecognizer } from '../platform/speech/lazy_speech_recognizer';

const loadCanvasRiveRuntime = () =>
  import('../platform/rive/canvas_rive_runtime').then((module) => module.canvasRiveRuntime);
const loadWebLottiePlayer = () =>
  import('../platform/lottie/web_lottie_player').then((module) => module.webLottiePlayer);

// The page's first tap is watched from the start; the audio output, one for the process, loads with the
// audio engine and opens at that tap.
let pageGate: UnlockGate | undefined;
const loadHowlerPlayer = () =>
  import('../platform/audio/howler_platform_player').then((module) =>
    module.sharedHowlerPlayer(pageGate ?? new UnlockGate(globalThis.document)),
  );

// The share sheet and the camera are used late and rarely: their implementations load on first use, off the
// start-up chunk.
const lazyShareSheet: ShareSheet = {
  async shareText(text, anchor) {
    const { capacitorShareSheet } = await import('../platform/share/capacitor_share_sheet');
    return capacitorShareSheet.shareText(text, anchor);
  },
};

const lazyCamera: CameraSource = {
  async open(facing) {
    const { mediaDevicesCamera } = await import('../platform/camera/media_devices_camera');
    return mediaDevicesCamera.open(facing);
  },
};

function registerMissing<T>(locator: ServiceLocator, key: LocatorKey<T>, adapter: T): void {
  if (!locator.isRegistered(key)) locator.registerSingleton(key, adapter);
}

/**
 * Registers the Capacitor (and, in the browser, web) implementation of every platform adapter the locator
 * does not hold yet: an adapter registered before (a test's fake) stays.
 */
export function registerPlatformAdapters(locator: ServiceLocator): void {
  const platform = runtimePlatform();
  // The browser reads its preferences and device straight from the page, so its start-up script carries
  // none of the shells' plugins; the shells go through the plugins, loaded on first use.
  const web = platform === 'web';
  registerMissing(locator, PlatformKey, platform);
  registerMissing(locator, AssetBundleKey, packagedAssets);
  registerMissing(
    locator,
    KeyValuePreferencesSourceKey,
    web ? webPreferencesSource : capacitorPreferencesSource,
  );
  registerMissing(locator, SecureStorageKey, capacitorSecureStorage);
  registerMissing(locator, AppShellKey, capacitorAppShell);
  registerMissing(locator, ConnectivityKey, capacitorConnectivity);
  registerMissing(locator, DeviceIdentityKey, web ? webDeviceIdentity : capacitorDeviceIdentity);
  registerMissing(locator, NotificationAccessKey, capacitorNotificationAccess);
  // The shells' web views pass camera and microphone requests on to the system's own permissions.
  registerMissing(locator, PermissionsPortKey, deferredWebPermissions);
  registerMissing(locator, StoreLauncherKey, browserStoreLauncher);
  pageGate ??= new UnlockGate(globalThis.document);
  registerMissing(locator, PlatformPlayerLoaderKey, loadHowlerPlayer);
  registerMissing(locator, MicrophoneKey, lazyWebMicrophone);
  registerMissing(locator, SpeechRecognizerKey, lazySpeechRecognizer);
  registerMissing(locator, UrlLauncherKey, capacitorUrlLauncher);
  registerMissing(locator, ShareSheetKey, lazyShareSheet);
  registerMissing(locator, OrientationLockKey, web ? webOrientationLock : capacitorOrientationLock);
  registerMissing(locator, CameraSourceKey, lazyCamera);
  registerMissing(locator, RiveRuntimeLoaderKey, loadCanvasRiveRuntime);
  registerMissing(locator, LottiePlayerLoaderKey, loadWebLottiePlayer);
}
