/** A device service whose runtime permission the app asks for. */
export type DevicePermission = 'camera' | 'microphone' | 'speech' | 'storage';

/**
 * A permission's state as the platform reports it: granted; refused but askable; refused for good (the
 * system will not ask again, only its settings can change it); or not asked yet.
 */
export type DevicePermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'prompt';

/** The platform's runtime permissions: their state, a request through the system, and the settings page. */
export interface PermissionsPort {
  status(permission: DevicePermission): Promise<DevicePermissionStatus>;
  /** Asks the system for the permission (its own dialog where it has one); gives the state afterwards. */
  request(permission: DevicePermission): Promise<DevicePermissionStatus>;
  /**
   * Whether the app's page in the system settings can be opened, the only road back from a permission
   * refused for good.
   */
  readonly canOpenAppSettings: boolean;
  /** Opens the app's page in the system settings; false where the platform has no such page. */
  openAppSettings(): Promise<boolean>;
}
