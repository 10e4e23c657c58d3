import { Device } from '@capacitor/device';
import type { DeviceIdentity } from './device_identity';

/** The device through `@capacitor/device` (the browser's user agent on the web). */
export const capacitorDeviceIdentity: DeviceIdentity = {
  details: () => Device.getInfo(),
  identifier: async () => (await Device.getId()).identifier,
};
