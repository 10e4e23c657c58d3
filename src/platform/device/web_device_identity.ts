import { formFactorOfScreen } from './capacitor_device_identity';
import type { DeviceDetails, DeviceIdentity } from './device_identity';

/** Where the shells' device plugin keeps a browser's identifier; read so a browser stays one device. */
const WEB_DEVICE_ID_KEY = '_capuid';

/** The device fields a user agent tells: the part in its first brackets read as the shells' plugin reads it. */
export function detailsOfUserAgent(ua: string, vendor = ''): DeviceDetails {
  const start = ua.indexOf('(') + 1;
  const geckoEnd = ua.indexOf(') Gecko');
  const end = geckoEnd !== -1 ? geckoEnd : ua.indexOf(') AppleWebKit');
  const fields = ua.substring(start, end === -1 ? undefined : end);
  const parts = fields.split('; ');
  let model: string;
  let osVersion: string;
  if (ua.includes('Android')) {
    model = (fields.replace('; wv', '').split('; ').pop() ?? '').split(' Build')[0] ?? '';
    osVersion = parts[1] ?? '';
  } else {
    model = parts[0] ?? '';
    const last = (parts[parts.length - 1] ?? '').replace(' like Mac OS X', '').split(' ');
    osVersion = ua.includes('Windows') ? fields : (last[last.length - 1] ?? '').replace(/_/g, '.');
  }
  const operatingSystem = /android/i.test(ua)
    ? 'android'
    : /iPad|iPhone|iPod/.test(ua)
      ? 'ios'
      : /Win/.test(ua)
        ? 'windows'
        : /Mac/i.test(ua)
          ? 'mac'
          : 'unknown';
  return { model, osVersion, operatingSystem, manufacturer: vendor };
}

/** A random identifier: a UUID where the browser makes one, else time and randomness. */
export function randomId(): string {
  return (
    globalThis.crypto?.randomUUID?.() ?? `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`
  );
}

/** The browser's device, from its user agent and an identifier kept in its localStorage. */
export const webDeviceIdentity: DeviceIdentity = {
  details: async () => {
    if (typeof navigator === 'undefined' || !navigator.userAgent) throw new Error('No user agent to read.');
    return detailsOfUserAgent(navigator.userAgent, navigator.vendor);
  },
  identifier: async () => {
    const storage = globalThis.localStorage;
    const kept = storage?.getItem(WEB_DEVICE_ID_KEY);
    if (kept) return kept;
    const id = randomId();
    storage?.setItem(WEB_DEVICE_ID_KEY, id);
    return id;
  },
  formFactor: async () => formFactorOfScreen(typeof screen === 'undefined' ? undefined : screen),
};
