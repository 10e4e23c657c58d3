/** What the platform tells of the device. */
export interface DeviceDetails {
  readonly operatingSystem: string;
  readonly osVersion: string;
  readonly model: string;
  readonly manufacturer: string;
  /** The device's own name (iOS). */
  readonly name?: string;
  /** The SDK level (Android). */
  readonly androidSDKVersion?: number;
}

/** The device's form factor as the platform's query tells it. */
export type FormFactor = 'phone' | 'tablet' | 'notchedIphone';

/** The device as the platform reports it, and the platform's identifier of it. */
export interface DeviceIdentity {
  details(): Promise<DeviceDetails>;
  identifier(): Promise<string>;
  /** The form factor; none when the query cannot tell. */
  formFactor(): Promise<FormFactor | undefined>;
}
