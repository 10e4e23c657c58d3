import type { PermissionsPort } from './permissions_port';

const load = async () => (await import('./web_permissions')).webPermissions;

/** The browser permissions, loaded with their first question, outside the start-up chunk. */
export const deferredWebPermissions: PermissionsPort = {
  canOpenAppSettings: false,
  status: async (permission) => (await load()).status(permission),
  request: async (permission) => (await load()).request(permission),
  openAppSettings: async () => (await load()).openAppSettings(),
};
