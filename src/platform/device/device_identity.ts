/** What the platform tells of the device. */
export interface DeviceDetails {
  readonly operatingSystem: string;
  readonly osVersion: string;
  readonly model: string;
  readonly manufacturer: string;
}

/** The device as the platform reports it, and the platform's identifier of it. */
export interface DeviceIdentity {
  details(): Promise<DeviceDetails>;
  identifier(): Promise<string>;
}
