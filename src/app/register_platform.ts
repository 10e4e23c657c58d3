import type { ServiceLocator } from '../core/ioc/locator';
import {
  AppShellKey,
  ConnectivityKey,
  DeviceIdentityKey,
  MicrophoneKey,
  NotificationAccessKey,
  PlatformPlayerKey,
} from '../core/ioc/platform_keys';
import { capacitorAppShell } from '../platform/app/capacitor_app_shell';
import { HowlerPlatformPlayer } from '../platform/audio/howler_platform_player';
import { capacitorDeviceIdentity } from '../platform/device/capacitor_device_identity';
import { capacitorNotificationAccess } from '../platform/local_notifications/capacitor_notification_access';
import { webMicrophone } from '../platform/microphone/web_microphone';
import { capacitorConnectivity } from '../platform/network/capacitor_connectivity';

// The audio output is one for the process: a later composition (after a restart) keeps it.
let output: HowlerPlatformPlayer | undefined;
function audioOutput(): HowlerPlatformPlayer {
  output ??= new HowlerPlatformPlayer();
  return output;
}

/** Registers the Capacitor (and, in the browser, web) implementation of every platform adapter. */
export function registerPlatformAdapters(locator: ServiceLocator): void {
  locator.registerSingleton(AppShellKey, capacitorAppShell);
  locator.registerSingleton(ConnectivityKey, capacitorConnectivity);
  locator.registerSingleton(DeviceIdentityKey, capacitorDeviceIdentity);
  locator.registerSingleton(NotificationAccessKey, capacitorNotificationAccess);
  locator.registerSingleton(PlatformPlayerKey, audioOutput());
  locator.registerSingleton(MicrophoneKey, webMicrophone);
}
