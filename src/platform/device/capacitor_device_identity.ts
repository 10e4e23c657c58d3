import { lazyPlugin } from '../lazy_plugin';
import type { DeviceIdentity, FormFactor } from './device_identity';

const device = lazyPlugin(
  () => import('@capacitor/device'),
  (module) => module.Device,
);

/** A screen whose shorter side is at least this many CSS pixels is a tablet's. */
const TABLET_SHORTEST_SIDE = 600;

/** The form factor from the screen's shorter side; none without a screen. */
export function formFactorOfScreen(
  screen: { width: number; height: number } | undefined,
): FormFactor | undefined {
  if (!screen || screen.width <= 0 || screen.height <= 0) return undefined;
  return Math.min(screen.width, screen.height) >= TABLET_SHORTEST_SIDE ? 'tablet' : 'phone';
}

/** The device through `@capacitor/device` (the browser's user agent on the web). */
export const capacitorDeviceIdentity: DeviceIdentity = {
  details: () => device((Device) => Device.getInfo()),
  identifier: async () => (await device((Device) => Device.getId())).identifier,
  formFactor: async () => formFactorOfScreen(typeof screen === 'undefined' ? undefined : screen),
};
