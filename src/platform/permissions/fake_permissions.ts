import type { DevicePermission, DevicePermissionStatus, PermissionsPort } from './permissions_port';

export interface FakePermissions extends PermissionsPort {
  /** Sets a permission's state, as a change in the system settings would. */
  set(permission: DevicePermission, status: DevicePermissionStatus): void;
  /** The state a request leaves the permission in (the answer the user gives the system's dialog). */
  answerRequest(permission: DevicePermission, status: DevicePermissionStatus): void;
  /** Makes every status question about the permission fail with the error. */
  failStatus(permission: DevicePermission, error: unknown): void;
  /** The permissions requested, in order. */
  readonly requests: readonly DevicePermission[];
  /** The permissions whose state was asked, in order. */
  readonly statusQuestions: readonly DevicePermission[];
  /** How many times the settings page was opened. */
  readonly settingsOpened: number;
}

/**
 * Permissions held in memory; each starts in the given state ('prompt' when not given). A request leaves
 * the answer given with `answerRequest`, or 'granted'; a permission refused for good is not asked again.
 */
export function createFakePermissions(
  initial: Partial<Record<DevicePermission, DevicePermissionStatus>> = {},
  { canOpenAppSettings = true }: { canOpenAppSettings?: boolean } = {},
): FakePermissions {
  const states = new Map<DevicePermission, DevicePermissionStatus>(
    Object.entries(initial) as [DevicePermission, DevicePermissionStatus][],
  );
  const answers = new Map<DevicePermission, DevicePermissionStatus>();
  const failures = new Map<DevicePermission, unknown>();
  const requests: DevicePermission[] = [];
  const statusQuestions: DevicePermission[] = [];
  let settingsOpened = 0;
  const current = (permission: DevicePermission) => states.get(permission) ?? 'prompt';
  return {
    async status(permission) {
      statusQuestions.push(permission);
      if (failures.has(permission)) throw failures.get(permission);
      return current(permission);
    },
    async request(permission) {
      requests.push(permission);
      if (current(permission) !== 'permanentlyDenied')
        states.set(permission, answers.get(permission) ?? 'granted');
      return current(permission);
    },
    canOpenAppSettings,
    async openAppSettings() {
      settingsOpened += 1;
      return true;
    },
    set: (permission, status) => void states.set(permission, status),
    answerRequest: (permission, status) => void answers.set(permission, status),
    failStatus: (permission, error) => void failures.set(permission, error),
    requests,
    statusQuestions,
    get settingsOpened() {
      return settingsOpened;
    },
  };
}
